/*
 * Exercises the vote form with the clock frozen, covering its default deadline, the refusal of a
 * past one and the rules of the candidate list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import utils from '@/utils'
import { freshPinia } from '@/test-helpers'
import { useVoteForm } from './useVoteForm'

const OPENED = new Date(2026, 5, 1, 10, 0, 0)
const user = (n: number) => ({
  userNo: String(30_000_000 + n),
  coverHeadImg: '',
  nick: `用户${n}`,
  sex: 1,
  age: 20,
  linquId: String(880_000 + n),
})

beforeEach(() => {
  freshPinia()
  vi.useFakeTimers()
  // The clock must be frozen before a test creates the form, because the default deadline is
  // counted from the opening moment.
  vi.setSystemTime(OPENED)
  vi.spyOn(utils.toast, 'show').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the vote form', () => {
  it('should close one day after it opened and refuse a deadline a minute in the past', () => {
    const { form, deadlineText, onDeadline } = useVoteForm('20240001')
    expect(deadlineText.value).toBe('2026-06-02 10:00')
    // One minute before the frozen 10:00. The refused pick must leave the earlier deadline
    // standing.
    onDeadline({ year: '2026', month: '06', day: '01', hour: '09', minute: '59', result: '2026-06-01 09:59' })
    expect(utils.toast.show).toHaveBeenCalledWith('截止时间不能小于当前时间')
    expect(deadlineText.value).toBe('2026-06-02 10:00')
    onDeadline({ year: '2026', month: '06', day: '03', hour: '18', minute: '30', result: '2026-06-03 18:30' })
    expect(form.endTime).toBe(new Date(2026, 5, 3, 18, 30).getTime() / 1000)
  })

  it('should keep candidates in order, at most 100 and each once, and take one back after removal', () => {
    const { form, addVoteUser, removeVoteUser } = useVoteForm('20240001')
    // The 101st user meets the limit of 100 and is dropped, not swapped in for an earlier one.
    for (let n = 1; n <= 101; n++) addVoteUser(user(n))
    addVoteUser(user(1))
    expect(form.candidates).toHaveLength(100)
    expect(form.candidates[0].userNo).toBe('30000001')
    removeVoteUser(user(1))
    addVoteUser(user(1))
    // Removal frees one place, and the returning user joins at the end instead of regaining the
    // first position.
    expect(form.candidates.at(-1)?.userNo).toBe('30000001')
  })
})
