import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/ui'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import api from '@/api'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import { freshPinia, testPage } from '@/test-helpers'
import LqAgreement from '@/components/lq-agreement/index.vue'
import Login from './login.vue'

const GOOD_PHONE = '13800138000'

let wrapper: VueWrapper<any> | undefined
let pinia: Pinia
let toast: ReturnType<typeof vi.spyOn>
let send: ReturnType<typeof vi.spyOn>
let accountLogin: ReturnType<typeof vi.spyOn>
let push: ReturnType<typeof vi.spyOn>
let enterApp: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  pinia = freshPinia()
  toast = vi.spyOn(ui, 'toast').mockImplementation(() => undefined)
  send = vi.spyOn(api.basis.sms, 'send').mockResolvedValue(null as never)
  accountLogin = vi.spyOn(api.login, 'accountLogin').mockResolvedValue({ token: 'tok-1', userInfo: { userNo: 'U1' } })
  push = vi.spyOn(utils.router, 'push').mockResolvedValue()
  enterApp = vi.spyOn(utils.router, 'enterApp').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())
enableAutoUnmount(afterEach)

function mountLogin() {
  wrapper = mount(Login, testPage('pages/user/login').mountOptions({ pinia, stubs: { 'lq-title': true } }))
  return wrapper
}

/**
 * The data-test mark sits on an element around the input, hence the nested selector. get throws
 * when nothing matches, so a missing field fails the test right here.
 */
const field = (name: string) => wrapper!.get(`[data-test="${name}"] input`)
const tap = (name: string) => wrapper!.get(`[data-test="${name}"]`).trigger('click')
/**
 * Awaiting the trigger only covers Vue's next update; flushPromises also lets the mocked login and
 * the steps after it settle before a test asserts.
 */
const submit = async () => {
  await wrapper!.get('form').trigger('submit')
  await flushPromises()
}
const tick = () => wrapper!.get('[data-test="agreement"]').trigger('click')

describe('login checks', () => {
  it('should refuse a 10-digit number on both buttons and send nothing', async () => {
    mountLogin()
    await field('phone').setValue('1380013800')
    await field('code').setValue('123456')
    await tick()
    await tap('code-button')
    await submit()
    expect(toast.mock.calls.map((call: unknown[]) => [call[0]])).toEqual([['请输入正确的手机号'], ['请输入正确的手机号']])
    expect(send).not.toHaveBeenCalled()
    expect(accountLogin).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'a code in code mode', password: false, code: '', secret: '', ticked: true, text: '请输入验证码' },
    { name: 'a password in password mode', password: true, code: '', secret: '', ticked: true, text: '请输入密码' },
    { name: 'the tick', password: false, code: '123456', secret: '', ticked: false, text: '请同意勾选协议' },
    { name: 'the tick in password mode', password: true, code: '', secret: 'pw', ticked: false, text: '请同意勾选协议' },
  ])('should ask for $name before logging in', async ({ password, code, secret, ticked, text }) => {
    mountLogin()
    await field('phone').setValue(GOOD_PHONE)
    if (password) await tap('switch-mode')
    await field('code').setValue(code)
    await field('password').setValue(secret)
    if (ticked) await tick()
    await submit()
    expect(toast.mock.calls.map((call: unknown[]) => [call[0]])).toEqual([[text]])
    expect(accountLogin).not.toHaveBeenCalled()
    // The login button only reminds; the agreement dialog stays closed.
    await vi.dynamicImportSettled()
    expect(wrapper!.find('[role="dialog"]').exists()).toBe(false)
  })
})

describe('login actions', () => {
  it('should open the reminder without the tick and send the code once "同意并登录" ticks it', async () => {
    mountLogin()
    await field('phone').setValue(GOOD_PHONE)
    await tap('code-button')
    // The reminder's dialog is fetched on its first opening.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper!.find('[role="dialog"]').text()).toContain('请先阅读并同意')
    expect(send).not.toHaveBeenCalled()
    const agreement = wrapper!.findComponent(LqAgreement)
    // Imitates the agree button by setting the agreement's state and emitting its event directly,
    // instead of clicking inside the dialog.
    agreement.vm.checked = true
    agreement.vm.$emit('onChange', true)
    await flushPromises()
    // The send that the missing tick held back goes out without a second tap on the code button.
    expect(send).toHaveBeenCalledWith({ phone: GOOD_PHONE, type: 1 })
    expect(wrapper!.get('[data-test="code-button"]').text()).toBe('60s')
  })

  it('should send the code and an empty password after switching back from password mode', async () => {
    mountLogin()
    await field('phone').setValue(GOOD_PHONE)
    await tap('switch-mode')
    await field('password').setValue('secret-pw')
    await tap('switch-mode')
    await field('code').setValue('654321')
    await tick()
    await submit()
    // The mode at the time of submitting decides what is sent: in code mode the password goes out
    // empty, although the next line shows that the typed text is still in its field.
    expect(accountLogin).toHaveBeenCalledWith({ type: 1, phoneNumber: GOOD_PHONE, messageCode: '654321', pwd: '' })
    expect((field('password').element as HTMLInputElement).value).toBe('secret-pw')
  })

  it('should store the session and switch to the home tab after a login', async () => {
    mountLogin()
    await tap('switch-mode')
    await field('phone').setValue(GOOD_PHONE)
    await field('password').setValue('Linqu2026')
    await tick()
    await submit()
    // The mirror case: in password mode the message code goes out empty.
    expect(accountLogin).toHaveBeenCalledWith({ type: 1, phoneNumber: GOOD_PHONE, messageCode: '', pwd: 'Linqu2026' })
    const user = useUserStore()
    expect(user.token).toBe('tok-1')
    expect(user.userInfo).toEqual({ userNo: 'U1' })
    expect(enterApp).toHaveBeenCalledTimes(1)
  })

  it('should toast the refusal and keep the screen as it was', async () => {
    accountLogin.mockRejectedValue({ code: 20010, data: null, msg: '验证码错误' })
    mountLogin()
    await field('phone').setValue(GOOD_PHONE)
    await field('code').setValue('000000')
    await tick()
    await submit()
    expect(toast).toHaveBeenCalledWith('验证码错误', 'none')
    expect(useUserStore().token).toBe('')
    expect(enterApp).not.toHaveBeenCalled()
    expect((field('code').element as HTMLInputElement).value).toBe('000000')
  })

  it.each([
    ['a session, quiet or HTTP-status rejection', () => accountLogin.mockRejectedValue(false), [['服务异常，请稍后再试']]],
    ['a refusal without a text', () => accountLogin.mockRejectedValue({ code: 20010, data: null, msg: '' }), [['服务异常，请稍后再试']]],
    ['a success with no payload', () => accountLogin.mockResolvedValue(null as never), [['登录失败，请稍后再试']]],
    [
      'a success without a token',
      () => accountLogin.mockResolvedValue({ token: '', userInfo: { userNo: 'U1' } }),
      [['登录失败，请稍后再试']],
    ],
    // The request layer has said it already.
    ['a transport failure', () => accountLogin.mockRejectedValue({ errMsg: 'request:fail timeout' }), []],
  ])('should tell the merchant about %s and stay', async (_case, answer, toasts) => {
    answer()
    mountLogin()
    await field('phone').setValue(GOOD_PHONE)
    await field('code').setValue('000000')
    await tick()
    await submit()
    expect(toast.mock.calls.map((call: unknown[]) => [call[0]])).toEqual(toasts)
    expect(useUserStore().token).toBe('')
    expect(enterApp).not.toHaveBeenCalled()
  })

  it('should spin at once, say a slow wait after five seconds and send only once while waiting', async () => {
    vi.useFakeTimers()
    try {
      let answer: (value: { token: string; userInfo: object }) => void = () => {}
      accountLogin.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
      mountLogin()
      await field('phone').setValue(GOOD_PHONE)
      await field('code').setValue('000000')
      await tick()
      await submit()
      await vi.advanceTimersByTimeAsync(300)
      const button = wrapper!.get('[data-test="submit"]')
      expect(button.classes()).toContain('van-button--loading')
      expect(wrapper!.get('[data-test="slow"]').text()).toBe('')
      await vi.advanceTimersByTimeAsync(4700)
      expect(wrapper!.get('[data-test="slow"]').text()).toBe('网络较慢，正在等待服务器响应…')
      await submit()
      expect(accountLogin).toHaveBeenCalledTimes(1)
      answer({ token: 'tok-1', userInfo: {} })
      await vi.advanceTimersByTimeAsync(0)
      expect(button.classes()).not.toContain('van-button--loading')
      expect(wrapper!.get('[data-test="slow"]').text()).toBe('')
    } finally {
      vi.useRealTimers()
    }
  })

  it('should show "忘记密码" only in password mode and push its screen', async () => {
    mountLogin()
    expect(wrapper!.find('[data-test="forget"]').exists()).toBe(false)
    // The button names the mode it leads to, not the current one, so its text changes with each
    // tap.
    expect(wrapper!.get('[data-test="switch-mode"]').text()).toBe('切换密码登录')
    await tap('switch-mode')
    expect(wrapper!.get('[data-test="switch-mode"]').text()).toBe('切换验证码登录')
    await tap('forget')
    expect(push).toHaveBeenCalledWith('/pages/user/forgetPassword')
  })
})
