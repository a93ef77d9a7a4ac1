/*
 * Checks the formatter object with input and expected-output tables: times, shortened counts,
 * phone masking, JSON reading, address splitting, CDN addresses and certification codes. The time
 * cases all derive from one Date built from local parts, so the expected clock readings hold in
 * whichever time zone the tests run. CDN cases are built on the first base in settings, so they
 * follow a change of configuration.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so a module that loads the platform ui while
// formatter is being imported gets the stubbed toast.
vi.mock('@/platform/ui', () => ({ ui: { toast: vi.fn() } }))

import { settings } from '@/settings'
import formatter from './formatter'

const cdn = settings.cdnBases[0]
// 2024-03-07 (a Thursday) 09:05:03 local time
const thursday = new Date(2024, 2, 7, 9, 5, 3, 45)
const ms = thursday.getTime()
/**
 * Rounding down drops the 45 ms, leaving a whole ten-digit number of seconds; multiplied by 1000
 * it has 13 digits and still reads 09:05:03.
 */
const seconds = Math.floor(ms / 1000)

describe('formatTime', () => {
  it('should read 10 digits as seconds and 13 digits as milliseconds', () => {
    expect(formatter.formatTime(seconds, 'yyyy.MM.dd hh:mm')).toBe('2024.03.07 09:05')
    expect(formatter.formatTime(seconds * 1000, 'yyyy.MM.dd hh:mm')).toBe('2024.03.07 09:05')
  })

  it('should replace only the first occurrence of each placeholder', () => {
    // The trailing yyyy stays as literal text because the first one has already taken the year.
    expect(formatter.formatTime(ms, 'yyyy-MM-dd hh:mm:ss yyyy')).toBe('2024-03-07 09:05:03 yyyy')
  })
})

describe('dateFormat', () => {
  // Single letters give unpadded values (3, 7, 9, 5) and doubled ones pad to two digits. March
  // falls in quarter 1, and S is the 45 ms of the sample date.
  it.each([
    ['MM-DD 周W hh:mm', '03-07 周四 09:05'],
    ['YYYY-MM-DD', '2024-03-07'],
    ['YY/M/D h:m:s', '24/3/7 9:5:3'],
    ['第q季度', '第1季度'],
    ['S', '45'],
  ])('should format %j as %j', (pattern, expected) => {
    expect(formatter.dateFormat(pattern, thursday)).toBe(expected)
  })

  it('should accept milliseconds and default to YYYY-MM-DD', () => {
    // Passing undefined leaves the pattern to its default while still supplying the time as the
    // second argument.
    expect(formatter.dateFormat(undefined, ms)).toBe('2024-03-07')
  })

  it('toActivityDate uses the activity pattern', () => {
    expect(formatter.toActivityDate(ms)).toBe('03-07 周四 09:05')
  })
})

describe('date', () => {
  // ISO text with a time but no offset counts as local time in JavaScript, so the string row gives
  // the same clock reading as the two numeric rows.
  it.each<[number | string, string]>([
    [seconds, '2024-03-07 09:05:03'],
    [ms, '2024-03-07 09:05:03'],
    ['2024-03-07T09:05:03', '2024-03-07 09:05:03'],
  ])('should read %j', (time, expected) => {
    expect(formatter.date(time, 'Y-m-d H:i:s')).toBe(expected)
  })
})

describe('parseNumber', () => {
  // Below 10000 the count stays a number; from there on it becomes text. 15050 gives 15 tenths,
  // hence 1.5, and 19999 gives 19 tenths, hence 1.9 rather than a rounded 2. 99999999 is the last
  // value shown with a decimal; one more hits the cap. Numeric text such as '12300' counts as no
  // number and gives 0.
  it.each<[unknown, number | string, string]>([
    [0, 0, ''],
    [9999, 9999, ''],
    [10000, '1', '万'],
    [12300, '1.2', '万'],
    [15050, '1.5', '万'],
    [19999, '1.9', '万'],
    [99999999, '9999.9', '万'],
    [100000000, '9999', '万+'],
    ['12300', 0, ''],
    [Number.NaN, 0, ''],
    [undefined, 0, ''],
  ])('parseNumber(%j) gives %j %j', (n, num, unit) => {
    expect(formatter.parseNumber(n)).toEqual({ num, unit })
  })
})

describe('phones', () => {
  // The head and the last four characters are cut independently, so a short number repeats digits:
  // 12345 gives 123, four stars, then 2345.
  it.each([
    ['13800138000', '138****8000'],
    ['12345', '123****2345'],
    ['', ''],
  ])('formatPhone(%j) is %j', (text, expected) => {
    expect(formatter.formatPhone(text)).toBe(expected)
  })

  // Text around the number is kept. Ten digits in a row are too few for the 3 + 4 + 4 pattern, so
  // that value comes back unchanged.
  it.each([
    ['电话13800138000', '电话138****8000'],
    ['1380013800', '1380013800'],
  ])('phoneHide(%j) is %j', (text, expected) => {
    expect(formatter.phoneHide(text)).toBe(expected)
  })
})

describe('json helpers', () => {
  it.each<[unknown, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['12', 12],
    ['not json', 'not json'],
  ])('jsonParse(%j)', (value, expected) => {
    expect(formatter.jsonParse(value)).toEqual(expected)
  })

  it('jsonParse returns a structured value unchanged', () => {
    const record = { a: 1 }
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(formatter.jsonParse(record)).toBe(record)
  })

  // Unlike jsonParse, which turns the text '12' into a number, this helper leaves it as text; the
  // array text is parsed, and malformed text is returned as it came.
  it.each<[unknown, unknown]>([
    ['[1]', [1]],
    ['12', '12'],
    ['{bad', '{bad'],
  ])('JSONToObject(%j)', (value, expected) => {
    expect(formatter.JSONToObject(value)).toEqual(expected)
  })
})

describe('splitAddress', () => {
  // Each mark is searched only in what the earlier marks left over. In the third row 望城区 is cut
  // off first and 某县 after it; the county wins as the area, so 望城区 appears in no field. A missing
  // mark gives an empty part and consumes nothing, as in the fourth row, which has no 市.
  it.each([
    ['北京市朝阳区望京街10号', { province: '', city: '北京市', area: '朝阳区', address: '望京街10号' }],
    ['湖南省长沙市岳麓区麓谷街道1号', { province: '湖南省', city: '长沙市', area: '岳麓区', address: '麓谷街道1号' }],
    ['湖南省长沙市望城区某县桥头村', { province: '湖南省', city: '长沙市', area: '某县', address: '桥头村' }],
    ['湖南省宁乡县玉潭镇', { province: '湖南省', city: '', area: '宁乡县', address: '玉潭镇' }],
    ['望京街10号', { province: '', city: '', area: '', address: '望京街10号' }],
  ])('splitAddress(%j)', (text, expected) => {
    expect(formatter.splitAddress(text)).toEqual(expected)
  })
})

describe('qiniuUrlScale', () => {
  // Only addresses on the configured CDN are changed. An existing query is replaced, not extended:
  // ?v=3 and ?t=1 both disappear. The blob row contains the CDN base but must still pass through,
  // and an address that already asks for a video frame stays as it is.
  it.each([
    ['another host', 'https://elsewhere.example/a.jpg', 'https://elsewhere.example/a.jpg'],
    ['no http', '/static/images/a.png', '/static/images/a.png'],
    ['blob', `blob:${cdn}abc`, `blob:${cdn}abc`],
    ['picture', `${cdn}k/a.jpg`, `${cdn}k/a.jpg?imageMogr2/auto-orient/interlace/1/thumbnail/200x`],
    ['picture with query', `${cdn}k/a.png?v=3`, `${cdn}k/a.png?imageMogr2/auto-orient/interlace/1/thumbnail/200x`],
    ['video', `${cdn}k/v.mp4?t=1`, `${cdn}k/v.mp4?vframe/jpg/offset/0`],
    ['video frame already', `${cdn}k/v.mp4?vframe/jpg/offset/0`, `${cdn}k/v.mp4?vframe/jpg/offset/0`],
    ['empty', '', ''],
  ])('%s', (_, url, expected) => {
    expect(formatter.qiniuUrlScale(url, '200')).toBe(expected)
  })

  it('gives "" when the address cannot be built', () => {
    // The cast forces a number past the type check; the call must answer with an empty string
    // instead of throwing.
    expect(formatter.qiniuUrlScale(42 as unknown as string, 200)).toBe('')
  })
})

describe('qiniuUrlCustom', () => {
  // An empty address stays empty and gets no suffix; otherwise the suffix takes the place of the
  // old query.
  it.each([
    ['', '?x', ''],
    [`${cdn}a.jpg?old=1`, '?imageView2/1/w/100', `${cdn}a.jpg?imageView2/1/w/100`],
  ])('qiniuUrlCustom(%j, %j)', (url, suffix, expected) => {
    expect(formatter.qiniuUrlCustom(url, suffix)).toBe(expected)
  })
})

describe('enCodeCertify', () => {
  // The text must match a key exactly, so the doubled space gives 0. The 'toString' row guards the
  // own-property check: a plain lookup would find the method inherited from Object.prototype and
  // return a function.
  it.each([
    ['true true false', 1],
    ['true true true', 2],
    ['false true true', 3],
    ['false true false', 4],
    ['true false true', 5],
    ['false false true', 6],
    ['true false false', 7],
    ['false false false', 8],
    ['true  true false', 0],
    ['toString', 0],
    ['', 0],
  ])('enCodeCertify(%j) is %i', (text, expected) => {
    expect(formatter.enCodeCertify(text)).toBe(expected)
  })
})
