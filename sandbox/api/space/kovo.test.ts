/*
 * Checks the space functions and the share codes by calling operations by key, with the demo
 * merchant as owner of space 20240001 and a second merchant as the outsider. Results that depend
 * on the seed's member and post counts are compared with what the task list itself reports, not
 * with fixed values. Opening a function and joining a space write to the sandbox, so those tests
 * read back the state after the write.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { SINGLE_PHONE } from '../../db/seed/people'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE, single: SINGLE_PHONE } })

describe('space functions', () => {
  it('should list the opening tasks of a space and refuse a foreign space', async () => {
    const { data } = (await sb.callOp('space.kovo.openingTasks', { kovoRoomNo: '20240001', blockType: 2 }, tokens.demo)).body
    expect(data.missionList.map((t: { title: string }) => t.title)).toEqual(['完成空间认证', '空间成员达到5人', '发布3条空间动态'])
    expect(data.openBlock).toBe(data.missionList.every((t: { finished: boolean }) => t.finished))
    expect((await sb.callOp('space.kovo.openingTasks', { kovoRoomNo: '20240001', blockType: 2 }, tokens.single)).body.code).toBe(403)
  })

  it('should switch a function on only with the matching switch and met conditions', async () => {
    // The partner switch is sent with the activity field, so the request is refused with 400
    // before the tasks are looked at.
    expect(
      (await sb.callOp('space.kovo.openFunction', { kovoRoomNo: '20240001', roomPartner: 1, updateField: 'kovoActivity' }, tokens.demo))
        .body.code,
    ).toBe(400)
    const open = await sb.callOp(
      'space.kovo.openFunction',
      { kovoRoomNo: '20240001', roomActivity: 1, updateField: 'kovoActivity' },
      tokens.demo,
    )
    const tasks = (await sb.callOp('space.kovo.openingTasks', { kovoRoomNo: '20240001', blockType: 2 }, tokens.demo)).body.data
    expect(open.body.code).toBe(tasks.openBlock ? 1 : 409)
    // The tasks are read after the attempt: a met list must have stored the opening and an unmet
    // one must not. This needs a function that nothing opened beforehand.
    expect(tasks.opened).toBe(tasks.openBlock)
  })

  it('should join a space from its card once and refuse its owner', async () => {
    const first = (await sb.callOp('space.kovo.join', { kovoRoomNo: '20240001', operational: 1 }, tokens.single)).body.data
    const again = (await sb.callOp('space.kovo.join', { kovoRoomNo: '20240001', operational: 1 }, tokens.single)).body.data
    expect(first).toMatchObject({ kovoRoomNo: '20240001', relation: 1 })
    // The second join adds no row, so the count stays where the first one left it.
    expect(again.memberCount).toBe(first.memberCount)
    expect((await sb.callOp('space.kovo.join', { kovoRoomNo: '20240001', operational: 1 }, tokens.demo)).body.code).toBe(409)
  })
})

describe('share codes', () => {
  // Keeping the rows constant preserves each key as a literal type, which callOp needs to know the
  // operation.
  it.each([
    ['basis.share.kovoCode', { kovoRoomNo: '20240001' }, 'pages/kovo/index?kovoNo=20240001'],
    ['basis.share.trendCode', { trendsNo: 'T20240001001' }, 'pages/trend/info/index?trendNo=T20240001001'],
  ] as const)('should answer %s with a PNG QR code of the mini-program path', async (key, fields, text) => {
    const { data } = (await sb.callOp(key, fields, tokens.demo)).body
    expect(data.cardUrl).toMatch(/^data:image\/png;base64,/)
    // The picture is the code of exactly that path (the encoder is deterministic).
    expect(data.cardUrl).toBe(await QRCode.toDataURL(text, { type: 'image/png', width: 400, margin: 1, errorCorrectionLevel: 'M' }))
  })

  it('should refuse a code for a space or post that does not exist', async () => {
    expect((await sb.callOp('basis.share.kovoCode', { kovoRoomNo: '99999999' }, tokens.demo)).body.code).toBe(403)
    // An existing foreign space and a missing one are both refused with 403, whereas a missing
    // post answers 404.
    expect((await sb.callOp('basis.share.kovoCode', { kovoRoomNo: '20240001' }, tokens.single)).body.code).toBe(403)
    expect((await sb.callOp('basis.share.trendCode', { trendsNo: 'nope' }, tokens.demo)).body.code).toBe(404)
  })
})
