/*
 * Pins down the pure rules behind the share sheet and posters, with no component mounted: plain
 * posts, spaces and dates go in, and the resulting texts, paths and picture addresses are
 * compared. The two pictures below are passed in as arguments, so a result shows which branch was
 * taken.
 */
import { describe, expect, it } from 'vitest'
import {
  posterDates,
  shareKind,
  spaceShareData,
  summaryText,
  trendPosterPicture,
  trendShareData,
  SPACE_EMPTY_TEXT,
  TREND_EMPTY_TEXT,
} from './shareRules'

const DEFAULT = 'https://assets/share-default.png'
const VIDEO = 'https://assets/pic_trend_share_video.png'

describe('summary text', () => {
  // 20 characters pass whole, while 21 become the first 19 plus "...". White space is dropped
  // inside the text as well, and if nothing remains the given empty text is used.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', TREND_EMPTY_TEXT, '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', TREND_EMPTY_TEXT, '一二三四五六七八九十一二三四五六七八九...'],
    [' 周末\n  见 ', TREND_EMPTY_TEXT, '周末见'],
    [' \n\t ', TREND_EMPTY_TEXT, TREND_EMPTY_TEXT],
    ['', SPACE_EMPTY_TEXT, SPACE_EMPTY_TEXT],
    [undefined, SPACE_EMPTY_TEXT, SPACE_EMPTY_TEXT],
  ])('should make %j into %j', (text, empty, summary) => expect(summaryText(text, empty)).toBe(summary))

  // The two rules differ on purpose-made input: `summaryText` strips the spaces and finds nothing,
  // while the share title only falls back on a falsy content, and three spaces are truthy.
  it('should keep a post of only white space as its own share title while the poster says the empty text', () => {
    const trend = { trendsNo: 'T1', content: '   ' }
    expect(summaryText(trend.content, TREND_EMPTY_TEXT)).toBe(TREND_EMPTY_TEXT)
    expect(trendShareData(trend, DEFAULT).title).toBe('   ')
  })
})

describe('post poster picture', () => {
  const photo = (photoUrl: string, type = 1) => ({ type, photoUrl })
  // The order of the checks matters: `seen` 8 and the disabled mark win over a usable picture.
  // Type 2 gives the video picture whatever the file name; type 1 is judged by its address with
  // the query cut off, so a.webp?… comes back as a.webp, v.mp4?x=1 counts as a video and a.txt
  // falls to the default.
  it.each([
    ['reserved to card holders', { seen: 8, fileUrl: [photo('https://cdn/a.jpg')] }, DEFAULT],
    ['a disabled first picture', { fileUrl: [photo('https://cdn/a.jpg?disabled=true')] }, DEFAULT],
    ['a video', { fileUrl: [photo('https://cdn/v.jpg', 2)] }, VIDEO],
    ['an image that is a video file', { fileUrl: [photo('https://cdn/v.mp4?x=1')] }, VIDEO],
    ['an image', { fileUrl: [photo('https://cdn/a.webp?imageMogr2/thumbnail/300x')] }, 'https://cdn/a.webp'],
    ['an image of no known kind', { fileUrl: [photo('https://cdn/a.txt')] }, DEFAULT],
    ['no media', { fileUrl: [] }, DEFAULT],
  ])('should take for %s the right picture', (_, fields, picture) =>
    expect(trendPosterPicture({ trendsNo: 'T1', ...fields }, DEFAULT, VIDEO)).toBe(picture),
  )
})

describe('share data', () => {
  it('should share a post by its text, path and picture', () => {
    // Empty content is falsy, so the title is the empty text; `catHouseNo` stays in the path
    // without a value.
    expect(trendShareData({ trendsNo: 'T9', content: '' }, 'p.png')).toEqual({
      title: TREND_EMPTY_TEXT,
      path: 'pages/trend/info/index?trendNo=T9&catHouseNo=&isShare=true',
      imageUrl: 'p.png',
    })
  })

  it('should share a space with its card file in the custom data', () => {
    expect(spaceShareData('20240001', 'blob:card')).toEqual({
      title: '我在邻趣发现一个超有趣的社交空间!',
      path: '/pages/kovo/index?kovoNo=20240001&wxshare=true',
      imageUrl: 'blob:card',
      customShareData: { kovoRoomNo: '20240001', kovoWXUrl: 'blob:card' },
    })
  })

  // Only the exact value 'kovo' selects a space; other types, a missing one included, share a
  // post.
  it.each([
    ['trend', 'trend'],
    ['kovo', 'kovo'],
    ['space', 'trend'],
    [undefined, 'trend'],
  ])('should treat the type %j as %s', (type, kind) => expect(shareKind(type)).toBe(kind))
})

describe('poster dates', () => {
  // Dates are built from local parts and read back with local getters, so the rows do not depend
  // on the machine's time zone. Months count from 0 here: month 0, day 4 reads "01.04". The
  // division below turns milliseconds into the seconds `posterDates` takes.
  it.each([
    [new Date(2026, 0, 4, 9), { year: '2026', monthDay: '01.04', weekCn: '星期天', weekEn: 'Sun' }],
    [new Date(2025, 11, 25, 23, 59), { year: '2025', monthDay: '12.25', weekCn: '星期四', weekEn: 'Thur' }],
    [new Date(2024, 1, 27, 0, 0), { year: '2024', monthDay: '02.27', weekCn: '星期二', weekEn: 'Tues' }],
  ])('should read %s', (date, texts) => expect(posterDates(Math.floor(date.getTime() / 1000))).toEqual(texts))
})
