/*
 * Sends end and delete requests as two signed-in merchants, then compares the answer's body and,
 * where it matters, the status left in the database. The cases name activities that the sandbox
 * starts with. One of them deletes A20240001 and a later one expects it at status 1, so they
 * depend on starting from fresh data each time.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'
import { pathOf } from '../../../contract'

/**
 * The demo merchant runs the spaces these activities belong to. The single merchant has no access
 * to them and plays the outsider.
 */
const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE, single: '13800138002' }, fresh: 'server' })

/**
 * Reads the stored column directly, so a test sees what was written and not what an answer claims.
 */
const statusOf = (activityNo: string) =>
  sb.app.sandbox.db.prepare('SELECT activity_status FROM activities WHERE activity_no = ?').pluck().get(activityNo)

describe('ending and deleting activities', () => {
  it.each([
    ['end', pathOf('activity.end'), 'A20240002', 3],
    ['delete', pathOf('activity.delete'), 'A20240001', 4],
  ])('should %s an activity named by its number alone, as the list screen sends it', async (_verb, path, activityNo, status) => {
    const { body } = await sb.call('DELETE', path, { activityNo }, tokens.demo)
    expect(body).toMatchObject({ code: 1, data: true })
    expect(statusOf(activityNo)).toBe(status)
  })

  it('should answer a deleted activity as a missing one', async () => {
    // This first answer is not checked; the case rests on the second call being refused.
    await sb.call('DELETE', pathOf('activity.delete'), { activityNo: 'A20240004' }, tokens.demo)
    const again = await sb.call('DELETE', pathOf('activity.end'), { activityNo: 'A20240004' }, tokens.demo)
    expect(again.body).toMatchObject({ code: 404, data: null })
  })

  it('should refuse another merchant’s activity exactly like one that does not exist, and leave it alone', async () => {
    const foreign = await sb.call('DELETE', pathOf('activity.delete'), { activityNo: 'A20240001' }, tokens.single)
    const missing = await sb.call('DELETE', pathOf('activity.delete'), { activityNo: 'A29999999' }, tokens.single)
    expect(foreign.body).toEqual({ code: 404, data: null, msg: '活动不存在或已删除' })
    // Comparing whole bodies, message included, catches any difference that would tell an outsider
    // that the activity exists.
    expect(missing.body).toEqual(foreign.body)
    expect(statusOf('A20240001')).toBe(1)
  })

  it('should refuse a space number that is not the activity’s own space', async () => {
    // A20240005 belongs to the demo merchant's second space, not to 20240001.
    const { body } = await sb.call('DELETE', pathOf('activity.end'), { activityNo: 'A20240005', kovoRoomNo: '20240001' }, tokens.demo)
    expect(body.code).toBe(404)
    expect(statusOf('A20240005')).toBe(1)
  })
})
