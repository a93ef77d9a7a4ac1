/*
 * Checks the text editor's rules as plain functions: which values are refused and with which
 * toast, which fields a save sends, and how the route text becomes a record. The length cases sit
 * on both sides of each limit, so an off-by-one in a comparison fails here.
 */
import { describe, expect, it } from 'vitest'
import { editFields, parseKovoObj, refusalOf } from './textRules'

describe('text editor rules', () => {
  it.each([
    ['kovoRoomName', '两字', '字数限制3-12个字符'],
    ['kovoRoomName', '三个字', ''],
    ['kovoRoomName', '一二三四五六七八九十一二', ''],
    ['kovoRoomName', '一二三四五六七八九十一二三', '字数限制3-12个字符'],
    // One emoji is two 16-bit units.
    ['kovoRoomName', '咖啡☕️', ''],
    ['kovoRoomName', '😀😀😀😀😀😀😀', '字数限制3-12个字符'],
    ['kovoRoomIntro', 'x'.repeat(100), ''],
    ['kovoRoomIntro', 'x'.repeat(101), '字数100个字符以内'],
    ['kovoRoomIntro', '', ''],
  ] as const)('should answer %s %j with %j', (key, value, refusal) => {
    // Seven emoji make 14 units and are refused against 12, while an empty introduction passes
    // because only names have a minimum.
    expect(refusalOf(key, value)).toBe(refusal)
  })

  it('should send only the edited field with the space number', () => {
    expect(editFields('kovoRoomName', '星空咖啡馆', '20240001')).toEqual({ kovoRoomName: '星空咖啡馆', kovoRoomNo: '20240001' })
    expect(editFields('kovoRoomIntro', '江景', '20240001')).toEqual({
      kovoRoomIntro: '江景',
      kovoRoomNo: '20240001',
      updateField: 'kovoRoomIntro',
    })
  })

  it('should read the route record, and an editor that cannot save from a broken one', () => {
    const record = { title: '空间简介', key: 'kovoRoomIntro', text: '好评率100%，欢迎光临', kovoRoomNo: '20240001' }
    // As the route hands it over (decoded once), and as a link encoded twice carries it.
    expect(parseKovoObj(JSON.stringify(record))).toEqual(record)
    // The raw text is no JSON until decoded, so this takes the second parse.
    expect(parseKovoObj(encodeURIComponent(JSON.stringify(record)))).toEqual(record)
    // Decodes to `{broken`, which still fails to parse, so every field falls back to ''.
    expect(parseKovoObj('%7Bbroken')).toEqual({ title: '', key: '', text: '', kovoRoomNo: '' })
    expect(parseKovoObj(encodeURIComponent(JSON.stringify({ key: 'ownerId' }))).key).toBe('')
  })
})
