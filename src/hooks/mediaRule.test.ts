/*
 * Checks the reason `MediaRule` gives for a single record and the tip it builds after a series of
 * them. Sizes are given in MB and turned into bytes by the helpers. Counts pile up inside a
 * checker, so each case creates its own.
 */
import { describe, expect, it } from 'vitest'
import { MediaRule } from './mediaRule'

const MB = 1048576
const image = (mb: number) => ({ fileType: 'image', fileSize: mb * MB, duration: 0 })
const video = (mb: number, seconds: number) => ({ fileType: 'video', fileSize: mb * MB, duration: seconds })

describe('MediaRule', () => {
  // Limits are inclusive: 20 MB is 20971520 bytes, equal to `maxSize`, and passes, as does a
  // 180-second video. When size and time both fail, time wins because it is assigned last.
  it.each([
    ['a 25 MB picture', image(25), 'imageSize'],
    ['a 20 MB picture', image(20), ''],
    ['a 200-second video', video(10, 200), 'videoTime'],
    ['a 600 MB video of 200 seconds', video(600, 200), 'videoTime'],
    ['a 600 MB video of 100 seconds', video(600, 100), 'videoSize'],
    ['a 180-second video', video(10, 180), ''],
  ])('should judge %s', (_name, record, reason) => {
    expect(new MediaRule().rule(record)).toBe(reason)
  })

  it.each([
    ['nothing refused', [image(1)], ''],
    ['one oversized picture', [image(25)], '有1张图片大于20M，已被跳过'],
    ['two oversized pictures', [image(25), image(3), image(30)], '有2张图片大于20M，已被跳过'],
    ['one overlong video', [video(10, 200)], '有1个视频时长超过3分钟，已被跳过'],
    ['one oversized video', [video(600, 60)], '有1个视频大于500M，已被跳过'],
    ['an overlong and an oversized video', [video(10, 200), video(600, 60)], '有1个视频时长超过3分钟，已被跳过'],
  ])('should tip for %s', (_name, records, tip) => {
    const checker = new MediaRule()
    // For the mixed pair each reason is counted once, but the tip names only the overlong video,
    // since that count is checked first.
    records.forEach((r) => checker.rule(r))
    expect(checker.getTipTitle()).toBe(tip)
  })

  it('should take per-kind overrides of the limits', () => {
    const checker = new MediaRule({ image: { maxSize: 2 * MB } })
    expect(checker.rule(image(3))).toBe('imageSize')
    expect(checker.getTipTitle()).toBe('有1张图片大于2M，已被跳过')
  })

  it('should work when its rule is handed over as a plain function', () => {
    // Destructuring drops the receiver; this works because `rule` is an arrow property bound to
    // its instance.
    const { rule } = new MediaRule()
    expect(rule(image(21))).toBe('imageSize')
  })
})
