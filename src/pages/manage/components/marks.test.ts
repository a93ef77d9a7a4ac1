/*
 * Covers marking rows in the member search and picking the numbers to send, for both kinds of
 * adding. `tapMark` changes the rows in place, so consecutive taps in a test build on each other.
 */
import { describe, expect, it } from 'vitest'
import type { SearchMember } from '@/api/types'
import { markedNumbers, tapMark } from './marks'

/**
 * `userNo` is the index plus one, as text: the row at index 1 has the number "2".
 */
const rows = (marks: boolean[]): SearchMember[] =>
  marks.map((m, i) => ({ userNo: String(i + 1), nick: `u${i}`, phone: '', linquId: '', coverHeadImg: '', roomAdmin: m }))
const marksOf = (list: SearchMember[]) => list.map((r) => r.roomAdmin)

describe('search marks', () => {
  it('should toggle rows one by one when adding administrators', () => {
    const list = rows([false, true, false])
    tapMark(list, 0, 'admin')
    tapMark(list, 1, 'admin')
    expect(marksOf(list)).toEqual([true, false, false])
  })

  // The second tap on the same row is the point here: a toggle would clear it and leave nobody
  // marked.
  it('should keep exactly the tapped row marked when adding a resident, also when it was marked', () => {
    const list = rows([true, false, true])
    tapMark(list, 1, 'permanent')
    expect(marksOf(list)).toEqual([false, true, false])
    tapMark(list, 1, 'permanent')
    expect(marksOf(list)).toEqual([false, true, false])
  })

  it('should send every marked row for administrators, rows the server marked included', () => {
    expect(markedNumbers(rows([true, false, true]), 'admin')).toEqual(['1', '3'])
  })

  // The server can mark several rows before any tap, so the limit of one has to hold when sending
  // too.
  it('should send only the first marked row for a resident, however many came marked', () => {
    expect(markedNumbers(rows([false, true, true]), 'permanent')).toEqual(['2'])
    expect(markedNumbers(rows([false, false]), 'permanent')).toEqual([])
  })
})
