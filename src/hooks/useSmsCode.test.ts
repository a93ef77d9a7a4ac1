/*
 * Runs the SMS hook inside a small mounted component under fake timers and checks when a send goes
 * through, fails or is ignored. Each test puts a canned answer on the send operation and then
 * reads the hook's countdown state. The timers are faked before a test mounts its host, so a
 * countdown moves only when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/ui'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import api from '@/api'
import { useSmsCode } from './useSmsCode'
import type { CountdownOptions } from './useCountdown'

/**
 * The hook is called in setup so that it belongs to a component whose unmounting a test can
 * trigger. Mounting runs setup synchronously, so sms is assigned before the return.
 */
function mountSms(options: CountdownOptions = {}) {
  let sms!: ReturnType<typeof useSmsCode>
  const host = mount(
    defineComponent({
      setup() {
        sms = useSmsCode(options)
        return () => h('span', sms.label.value)
      },
    }),
  )
  return { host, sms }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})
enableAutoUnmount(afterEach)

describe('useSmsCode', () => {
  it('should end at 0 after 59 s for the closing screen and allow a new send then', async () => {
    const send = vi.spyOn(api.basis.sms, 'send').mockResolvedValue(true)
    const { sms } = mountSms({ start: 59, endAtZero: true })
    expect(await sms.send('13800138000', 4)).toBe(true)
    expect(sms.seconds.value).toBe(59)
    await vi.advanceTimersByTimeAsync(58_000)
    // From 59, 58 seconds leave 1 and the countdown still blocks; one more second ends it and
    // frees the next send.
    expect([sms.running.value, sms.seconds.value]).toEqual([true, 1])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.running.value).toBe(false)
    expect(await sms.send('13800138000', 4)).toBe(true)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('should keep counting after a refused send when the countdown starts first', async () => {
    vi.spyOn(api.basis.sms, 'send').mockRejectedValue({ code: 20001, data: null, msg: '发送太频繁' })
    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => undefined)
    const { sms } = mountSms({ start: 59, endAtZero: true })
    // With countFirst the countdown is already running when the rejection arrives, and the refusal
    // path does not stop it.
    expect(await sms.send('13800138000', 4, { countFirst: true })).toBe(false)
    expect(toast).toHaveBeenCalledWith('发送太频繁', 'none')
    expect(sms.running.value).toBe(true)
  })

  it('should send once when tapped twice while the first request is on its way', async () => {
    let answer!: (v: true) => void
    // This promise stays pending until answer is called, which keeps the first send in flight
    // while the second one is tried.
    const send = vi.spyOn(api.basis.sms, 'send').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const { sms } = mountSms()
    const first = sms.send('13800138000', 2)
    expect(await sms.send('13800138000', 2)).toBe(false)
    answer(true)
    expect(await first).toBe(true)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(sms.label.value).toBe('60s')
  })

  it('should stop its timer when its screen goes away', async () => {
    vi.spyOn(api.basis.sms, 'send').mockResolvedValue(true)
    const { host, sms } = mountSms()
    await sms.send('13800138000', 1)
    host.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
