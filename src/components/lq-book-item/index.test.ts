/*
 * Drives a post card against a recording HTTP server to check its like button, its count text and
 * its choice between cover, play mark and text card. A like test sets the server's answer, mounts
 * a card from a record, clicks, then compares the emitted event, the request body and the drawn
 * state. The drawing tests click nothing and read the markup for a given record.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Trend } from '@/api/types'
import type { Answer } from '@/api/testing/recordingServer'
import { testPage, useRecordingServer } from '@/test-helpers'
import LqBookItem from './index.vue'

const server = useRecordingServer((base) => ({ apiBase: `${base}/api` }))

// The page's origin is not the server's: a JSON POST is preflighted, so the server allows it.
const crossOrigin =
  (code: number, data: unknown, msg = ''): Answer =>
  (req, res) => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'POST' }
    if (req.method === 'OPTIONS') return void res.writeHead(204, headers).end()
    // The HTTP status stays 200 whatever the code is: a refusal with code 500 travels in the JSON
    // body.
    res.writeHead(200, { ...headers, 'Content-Type': 'application/json' }).end(JSON.stringify({ code, data, msg }))
  }
/**
 * Filtering by method passes over preflights, and at(-1) takes the latest POST. With no POST the
 * fallback parses to an empty object, so a comparison fails instead of the parse.
 */
const posted = () => JSON.parse(server.received.filter((r) => r.method === 'POST').at(-1)?.body ?? '{}')

const trend = (over: Partial<Trend> = {}): Trend => ({
  trendsNo: 'T001',
  catHouseNo: '50000001',
  content: '周末在露台看了一场湘江日落',
  fileUrl: [],
  trendUser: { headImg: '', nick: '湘江小鱼' },
  liked: false,
  likesCount: 0,
  ...over,
})

const mountCard = (record: Trend) => mount(LqBookItem, { props: { trend: record }, ...testPage().mountOptions() })

describe('lq-book-item', () => {
  it('should show a post with no likes with the empty mark, then a filled one and 1 after a like', async () => {
    server.answer = crossOrigin(1, { liked: true, likesCount: 1 })
    const wrapper = mountCard(trend())
    expect(wrapper.find('[data-test=like-count]').exists()).toBe(false)
    await wrapper.find('[data-test=like]').trigger('click')
    // The answer comes back over HTTP after the click has resolved, so the event has to be polled
    // for.
    await vi.waitFor(() => expect(wrapper.emitted('trendLike')).toEqual([[true, 1]]))
    expect(posted()).toEqual({ typed: 1, objectId: 'T001', likeType: 1 })
    expect(wrapper.find('[data-test=like]').attributes('aria-pressed')).toBe('true')
    expect(wrapper.find('[data-test=like-count]').text()).toBe('1')
  })

  it('should take a like back with likeType 2', async () => {
    server.answer = crossOrigin(1, { liked: false, likesCount: 4 })
    const wrapper = mountCard(trend({ liked: true, likesCount: 5 }))
    await wrapper.find('[data-test=like]').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('trendLike')).toEqual([[false, 4]]))
    expect(posted().likeType).toBe(2)
  })

  it('should stay as it was, without a word, when the like is refused', async () => {
    server.answer = crossOrigin(500, null, '操作失败')
    const wrapper = mountCard(trend({ likesCount: 3 }))
    await wrapper.find('[data-test=like]').trigger('click')
    await flushPromises()
    // A refusal emits nothing to wait for, so the wait is for the POST itself. Without it the
    // checks below would also pass on a card that sent no request.
    await vi.waitFor(() => expect(server.received.some((r) => r.method === 'POST')).toBe(true))
    await flushPromises()
    expect(wrapper.emitted('trendLike')).toBeUndefined()
    expect(wrapper.find('[data-test=like-count]').text()).toBe('3')
    expect(wrapper.find('[data-test=like]').attributes('aria-pressed')).toBe('false')
  })

  it('should show twelve thousand three hundred likes as 1.2万', () => {
    // 12300 / 10000 is 1.23, shown with one decimal.
    expect(
      mountCard(trend({ likesCount: 12300 }))
        .find('[data-test=like-count]')
        .text(),
    ).toBe('1.2万')
  })

  it.each([
    [
      'a video first, pictures after',
      [
        { type: 2, photoUrl: '', cover: 'https://cdn.example/cover.jpg' },
        { type: 1, photoUrl: 'https://cdn.example/p.jpg', cover: '' },
      ],
      true,
      false,
    ],
    ['a picture first', [{ type: 1, photoUrl: 'https://cdn.example/p.jpg', cover: '' }], false, false],
    ['no files', [], false, true],
  ] as const)('should draw a post with %s', (_name, files, playMark, textCard) => {
    // The table is deeply readonly through "as const"; the map and the spread give the record a
    // mutable array of its own.
    const wrapper = mountCard(trend({ fileUrl: files.map((f) => ({ ...f })) }))
    expect(wrapper.find('[data-test=play-mark]').exists()).toBe(playMark)
    expect(wrapper.find('[data-test=text-card]').exists()).toBe(textCard)
  })

  it('should take the like state from a new record', async () => {
    const wrapper = mountCard(trend())
    // The same mounted card gets another record, so the count has to go from hidden to 9 without a
    // remount.
    await wrapper.setProps({ trend: trend({ trendsNo: 'T002', liked: true, likesCount: 9 }) })
    expect(wrapper.find('[data-test=like-count]').text()).toBe('9')
  })
})
