/*
 * Checks which upload statuses count as failed and that filtering keeps the records' order.
 */
import { describe, expect, it } from 'vitest'
import { UploadStatus, failedUploads } from './uploadTypes'

describe('failedUploads', () => {
  // The const assertion keeps the names as literal types, which lets UploadStatus[name]
  // type-check.
  it.each([
    ['WAITING', false],
    ['CROP_ING', false],
    ['COMPRESSING', false],
    ['UPLOADING', false],
    ['ABORT', false],
    ['SUCCESS', false],
    ['FAIL', true],
    ['DISABLE', false],
    ['TIMEOUT', true],
  ] as const)('should count a record ended %s as failed: %s', (name, failed) => {
    expect(failedUploads([{ status: UploadStatus[name] }])).toHaveLength(failed ? 1 : 0)
  })

  it('should keep the failed records in list order', () => {
    const list = [
      { status: UploadStatus.TIMEOUT, n: 1 },
      { status: UploadStatus.ABORT, n: 2 },
      { status: UploadStatus.FAIL, n: 3 },
    ]
    // The aborted record between the two failures drops out without disturbing their order.
    expect(failedUploads(list).map((r) => r.n)).toEqual([1, 3])
  })
})
