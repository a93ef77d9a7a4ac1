/*
 * Checks that an answer fetched ahead is handed out once, and only for the same address, session
 * and time window. Each test passes its own holder and clock value, so neither globalThis nor the
 * real time plays a part.
 */
import { describe, expect, it } from 'vitest'
import { EARLY_ANSWERS, type EarlyAnswers } from '@contract/client'
import { takeEarlyAnswer } from './earlyAnswers'

const LIST = 'http://localhost:3000/api/robot/simpleUserKovoRoom/list'

/**
 * Returns the promise along with the holder, so that tests can check with toBe that the very same
 * promise comes back.
 */
function holderWith(token: string, until: number): { holder: Record<string, unknown>; answer: Promise<Response> } {
  const answer = Promise.resolve(new Response('{}'))
  const early: EarlyAnswers = { token, until, answers: { [LIST]: answer } }
  return { holder: { [EARLY_ANSWERS]: early }, answer }
}

describe('takeEarlyAnswer', () => {
  it('should hand the answer to the first GET of its address and to no later one', () => {
    const { holder, answer } = holderWith('t0k', 5000)
    expect(takeEarlyAnswer(LIST, 't0k', 1000, holder)).toBe(answer)
    expect(takeEarlyAnswer(LIST, 't0k', 1000, holder)).toBeUndefined()
  })

  it('should match a relative address by where it resolves', () => {
    const { holder, answer } = holderWith('t0k', 5000)
    // States what the test relies on: the document's base address must resolve the path to LIST,
    // or the lookup below would miss.
    expect(new URL('/api/robot/simpleUserKovoRoom/list', document.baseURI).href).toBe(LIST)
    expect(takeEarlyAnswer('/api/robot/simpleUserKovoRoom/list', 't0k', 1000, holder)).toBe(answer)
  })

  // Each row breaks one condition. The limit is 5000 and the comparison is strict, so 5001 is too
  // late while 5000 would still be accepted.
  it.each([
    ['another session', 'other', 1000],
    ['too late in the launch', 't0k', 5001],
  ])('should drop the answer for %s', (_case, token, now) => {
    const { holder } = holderWith('t0k', 5000)
    expect(takeEarlyAnswer(LIST, token, now, holder)).toBeUndefined()
    // Dropped, not kept for a later request.
    expect(takeEarlyAnswer(LIST, 't0k', 1000, holder)).toBeUndefined()
  })

  it.each([
    ['no early answers at all', {}],
    ['a damaged record', { [EARLY_ANSWERS]: 'x' }],
    ['another address', holderWith('t0k', 5000).holder],
  ])('should leave the request to the network with %s', (_case, holder) => {
    // The query is part of the key, so in the last row the address with ?roomNo=1 does not match
    // the stored LIST.
    expect(takeEarlyAnswer(`${LIST}?roomNo=1`, 't0k', 1000, holder)).toBeUndefined()
  })
})
