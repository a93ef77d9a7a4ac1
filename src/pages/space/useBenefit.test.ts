/*
 * Pins down which figures useBenefit shows while requests are pending, fail or overtake each
 * other. The server call is mocked and the current space lives in the user store: a test changes
 * it through pick, calls getData or waits a tick, then reads the figures or the recorded calls.
 * Where timing matters, the test keeps the promise's resolver and decides itself when the answer
 * arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useUserStore } from '@/stores/modules/user'
import { freshPinia } from '@/test-helpers'
import { useBenefit } from './useBenefit'

const incomeList = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ default: { space: { home: { incomeList } } } }))

const answer = (total: string) => ({ visitor: 12, total, prop: '1.00', socialData: '2.00' })
const pick = (kovoRoomNo: string) => useUserStore().setKovoRoom({ kovoRoomNo, kovoRoomName: kovoRoomNo })

beforeEach(() => {
  freshPinia()
  // Reset rather than cleared, so that answers set up by an earlier test are dropped along with
  // its calls.
  incomeList.mockReset()
  pick('101')
})

describe('useBenefit', () => {
  it('should show "--" for every figure until the answer arrives, then the figures as sent', async () => {
    let resolve: (value: unknown) => void = () => undefined
    // A promise runs its executor at once, so resolve is already the real resolver before getData
    // is called.
    incomeList.mockReturnValue(new Promise((r) => (resolve = r)))
    const { figures, getData } = useBenefit()
    const loading = getData()
    expect(figures.value).toEqual({ visitor: '--', total: '--', prop: '--', socialData: '--' })
    resolve({ visitor: 0, total: '0.00', prop: '0.00', socialData: '12.50' })
    await loading
    expect(incomeList).toHaveBeenCalledWith({ roomNo: '101' })
    // A visitor count of 0 is an answer and must read "0", not "--".
    expect(figures.value).toEqual({ visitor: '0', total: '0.00', prop: '0.00', socialData: '12.50' })
  })

  // The failures are functions, so a rejected promise is created only when the mock is called and
  // its caller can handle it.
  it.each([
    ['a refusal', () => Promise.reject({ code: 500, msg: '服务异常' })],
    ['a lost connection', () => Promise.reject(false)],
    ['an empty answer', () => Promise.resolve(null)],
  ])('should keep the figures shown before after %s of a reload, and "--" when it was the first answer', async (_, failure) => {
    incomeList.mockResolvedValueOnce(answer('9.00')).mockImplementationOnce(failure)
    const { figures, getData } = useBenefit()
    await getData()
    await getData()
    expect(figures.value).toEqual({ visitor: '12', total: '9.00', prop: '1.00', socialData: '2.00' })
    incomeList.mockImplementationOnce(failure)
    // Space 102 has had no answer yet, so the figures of 101 must not stay when its first request
    // fails.
    pick('102')
    await getData()
    expect(figures.value).toEqual({ visitor: '--', total: '--', prop: '--', socialData: '--' })
  })

  it('should keep a reload of the same space on screen until its answer, and clear at once for another space', async () => {
    let resolve: (value: unknown) => void = () => undefined
    // Each later call overwrites resolve, so the reload of 101 stays unanswered and the resolve
    // below settles the request for 102.
    incomeList.mockResolvedValueOnce(answer('9.00')).mockImplementation(() => new Promise((r) => (resolve = r)))
    const { figures, getData } = useBenefit()
    await getData()
    void getData()
    expect(figures.value.total).toBe('9.00')
    pick('102')
    const other = getData()
    expect(figures.value.total).toBe('--')
    resolve(answer('3.00'))
    await other
    expect(figures.value.total).toBe('3.00')
  })

  it('should not let a slow answer for the space picked before overwrite the current one', async () => {
    const pending: Array<(value: unknown) => void> = []
    incomeList.mockImplementation(() => new Promise((r) => pending.push(r)))
    const { figures, getData } = useBenefit()
    const first = getData()
    pick('102')
    const second = getData()
    // Answered in reverse: 102 first, then the older request for 101, whose "1.00" must not
    // replace "2.00".
    pending[1](answer('2.00'))
    await second
    pending[0](answer('1.00'))
    await first
    expect(figures.value.total).toBe('2.00')
  })

  it('should follow a current space the selector changed on its own, and ask once for a space the merchant picked', async () => {
    incomeList.mockResolvedValue(answer('5.00'))
    const { getData } = useBenefit()
    await getData()
    pick('102')
    // No getData here: the request for 102 has to come from the store change alone.
    await nextTick()
    expect(incomeList.mock.calls.map((c) => c[0].roomNo)).toEqual(['101', '102'])
    pick('103')
    // Called before the tick, so the request for 103 is already made when the change is noticed; a
    // second "103" in the list would mean it was asked twice.
    await getData()
    await nextTick()
    expect(incomeList.mock.calls.map((c) => c[0].roomNo)).toEqual(['101', '102', '103'])
  })
})
