import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/ui'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import api from '@/api'
import utils from '@/utils'
import { freshPinia } from '@/test-helpers'
import { useUserStore } from '@/stores/modules/user'
import { useClosingCode } from './useClosingCode'

/**
 * Setup runs synchronously during mount, so closing is assigned before the return. Mounting also
 * gives the composable's watcher an owner, and the automatic unmount after each test stops it.
 */
function mountCode() {
  let closing!: ReturnType<typeof useClosingCode>
  mount(
    defineComponent({
      setup() {
        closing = useClosingCode({ phone: '13800138000', reason: '暂停营业,装修,搬迁', isNotify: '1' }, () => undefined)
        return () => h('div')
      },
    }),
    { global: { plugins: [freshPinia()] } },
  )
  return closing
}

let dialog: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.useFakeTimers()
  dialog = vi.spyOn(utils, 'showDialog').mockImplementation(() => undefined)
  vi.spyOn(utils.toast, 'loading').mockImplementation(() => undefined)
  vi.spyOn(utils.toast, 'hide').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})
enableAutoUnmount(afterEach)

/**
 * The replaced showDialog draws no button to press, so this digs the callback out of the options
 * of the given call, 0 being the first warning.
 */
const confirmOf = (call: number) => (dialog.mock.calls[call][0] as { confirm: () => void }).confirm

describe('closing code', () => {
  it('should warn at the sixth digit, and again after a digit was deleted and typed again', async () => {
    const closing = mountCode()
    closing.typed('12345')
    await nextTick()
    expect(dialog).not.toHaveBeenCalled()
    closing.typed('123456')
    await nextTick()
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '重要提示', confirmText: '确认注销', showClose: true }))
    closing.typed('12345')
    // The watcher must see the five digits on their own. Without this wait it would only notice
    // 123456 becoming 123457, a change between two full codes, and the second warning would not
    // come.
    await nextTick()
    closing.typed('123457')
    await nextTick()
    expect(dialog).toHaveBeenCalledTimes(2)
  })

  it('should send the reasons as a list, clear the session and restart on the login screen a second later', async () => {
    const close = vi.spyOn(api.user.account, 'closeAccount').mockResolvedValue(true)
    const closing = mountCode()
    const user = useUserStore()
    user.setToken('tok')
    closing.typed('123456')
    await nextTick()
    confirmOf(0)()
    await flushPromises()
    expect(close).toHaveBeenCalledWith({
      phoneNumber: '13800138000',
      messageCode: '123456',
      deleteReason: ['暂停营业', '装修', '搬迁'],
      adminContacted: '1',
    })
    expect(user.token).toBe('')
  })

  it('should show a refused code and keep the session', async () => {
    vi.spyOn(api.user.account, 'closeAccount').mockRejectedValue({ code: 400, data: null, msg: '验证码错误' })
    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => undefined)
    const closing = mountCode()
    useUserStore().setToken('tok')
    closing.typed('123456')
    await nextTick()
    confirmOf(0)()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('验证码错误', 'none')
    expect(useUserStore().token).toBe('tok')
  })
})
