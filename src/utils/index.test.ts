/*
 * Checks the shape of the default export of ./index: section names must hold objects and tool
 * names must hold functions, all on one top-level object. UI and navigation are mocked, so loading
 * the index needs neither a real toast nor a real page stack.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ ui: { toast: vi.fn() } }))
vi.mock('@/platform/navigation', () => ({ getCurrentPages: () => [] }))

import utils from './index'

describe('utils', () => {
  it('carries the sections and the tool methods at its top level', () => {
    const sections = ['validate', 'formatter', 'dictionary', 'funControl', 'router', 'toast', 'skin', 'unih'] as const
    for (const name of sections) expect(typeof utils[name], name).toBe('object')
    const tools = [
      'showLoading',
      'hideLoading',
      'showDialog',
      'previewImages',
      'getUploadImage',
      'getPrePage',
      'waitAlive',
      'sleep',
      'nextTick',
      'generateUUID',
      'getScrollHeight',
      'maskMessage',
      'desensitizeIdCard',
      'getDiffByDate',
      'getDistances',
      'qsStringify',
      'getQueryStringFromObj',
      'removeFalsyValues',
      'chunkArray',
      'quotientMoreThanAdd',
      'generateNumberArray',
      'getRandomNumber',
      'kbToM',
    ] as const
    for (const name of tools) expect(typeof utils[name], name).toBe('function')
    // 12300 is 1.23 times 万 (10000), expected as the text '1.2' with the unit kept apart.
    expect(utils.formatter.parseNumber(12300)).toEqual({ num: '1.2', unit: '万' })
  })
})
