import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/ui'
import { enableAutoUnmount, mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import api from '@/api'
import CustomInput from './index.vue'

let wrapper: VueWrapper<any> | undefined

function mountInput(props: Record<string, unknown> = {}) {
  // The update handler feeds each emitted value back as modelValue, as v-model does in a parent.
  // Without it the prop would stay empty and the clear mark, which depends on the text, could not
  // be tested.
  wrapper = mount(CustomInput, {
    props: { modelValue: '', 'onUpdate:modelValue': (v: string) => wrapper?.setProps({ modelValue: v }), ...props },
    global: { plugins: [createPinia()] },
  })
  return wrapper
}

const codeButton = () => wrapper!.get('[data-test="code-button"]')

beforeEach(() => {
  // The clock is faked before a test mounts or sends anything, so the countdown's interval is
  // created on the fake clock and advances only when the test says so.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})
// Unmounting after each test also runs the countdown's own clean-up, so no interval outlives its
// field.
enableAutoUnmount(afterEach)

describe('customInput field', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    [' a b\tc ', 'abc'],
    ['全角\u3000空格', '全角空格'],
  ])('should remove every space when %j is typed', async (typed, sent) => {
    const w = mountInput()
    await w.get('input').setValue(typed)
    // Only the last emission counts here; the input element is checked as well, because a cleaned
    // value could reach the parent while the typed spaces stayed on screen.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([sent])
    expect((w.get('input').element as HTMLInputElement).value).toBe(sent)
  })

  // Spaces have to go before the length is limited. "138 0013 8000" has 13 characters; cutting it
  // to 11 first would leave "138 0013 80", which is only 9 digits once cleaned.
  it.each([
    ['138 0013 8000', 11, '13800138000'],
    ['138 0013 8000 99', 11, '13800138000'],
    ['12 34 56 78', 6, '123456'],
  ])('should keep %j pasted into a field of at most %i characters as %j', async (pasted, maxlength, kept) => {
    const w = mountInput({ inputConfig: { maxlength } })
    await w.get('input').setValue(pasted)
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([kept])
    expect((w.get('input').element as HTMLInputElement).value).toBe(kept)
  })

  it('should show the clear mark only with text and empty the field when tapped', async () => {
    const w = mountInput()
    expect(w.find('[data-test="clear"]').exists()).toBe(false)
    await w.get('input').setValue('abc')
    await w.get('[data-test="clear"]').trigger('click')
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([''])
    expect(w.find('[data-test="clear"]').exists()).toBe(false)
  })

  // The rows run from the strongest source to the weakest: the field's own placeholder, then the
  // one in inputConfig, then the built-in text.
  it.each([
    [{ placeholder: '请输入账号', inputConfig: { placeholder: '配置' } }, '请输入账号'],
    [{ inputConfig: { placeholder: '配置' } }, '配置'],
    [{}, '请输入'],
  ])('should pick the placeholder from %j', (props, shown) => {
    expect(mountInput(props).get('input').attributes('placeholder')).toBe(shown)
  })

  it('should hide the characters for the password type and offer one-time-code autofill for code fields', () => {
    expect(mountInput({ inputType: 'password' }).get('input').attributes('type')).toBe('password')
    // The next mountInput call overwrites the shared wrapper, so the first field is taken down
    // while it can still be reached.
    wrapper!.unmount()
    const code = mountInput({ formType: 'code', inputConfig: { maxlength: 6 } }).get('input')
    expect(code.attributes()).toMatchObject({ autocomplete: 'one-time-code', inputmode: 'numeric' })
  })
})

describe('customInput code button', () => {
  it('should raise onSend when tapped and not while counting down', async () => {
    vi.spyOn(api.basis.sms, 'send').mockResolvedValue(null as never)
    const w = mountInput({ formType: 'code' })
    await codeButton().trigger('click')
    expect(w.emitted('onSend')).toHaveLength(1)
    // The tap itself starts no countdown; it begins with this call. The second tap then falls into
    // the running countdown, which is why the number of onSend events stays at 1.
    await w.vm.handleSendMessage('13800138000')
    await flushPromises()
    await codeButton().trigger('click')
    expect(w.emitted('onSend')).toHaveLength(1)
  })

  it('should count from 60 to 0 and come back about 61 s after the start', async () => {
    const send = vi.spyOn(api.basis.sms, 'send').mockResolvedValue(null as never)
    const w = mountInput({ formType: 'code' })
    expect(codeButton().text()).toBe('获取验证码')
    // No purpose is given, so the request is expected to carry type 1.
    expect(await w.vm.handleSendMessage('13800138000')).toBe(true)
    expect(send).toHaveBeenCalledWith({ phone: '13800138000', type: 1 })
    await flushPromises()
    expect(codeButton().text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('59s')
    // One second has passed already, so 59 more bring the count to 0. The button stays disabled on
    // "0s" for one further tick; at 61 s the value would go below 0, so the countdown stops and
    // the label returns.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton().text()).toBe('0s')
    expect(codeButton().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().attributes('disabled')).toBeUndefined()
  })

  it('should pass the given purpose to the SMS request', async () => {
    const send = vi.spyOn(api.basis.sms, 'send').mockResolvedValue(null as never)
    await mountInput({ formType: 'code' }).vm.handleSendMessage('13800138000', 6)
    expect(send).toHaveBeenCalledWith({ phone: '13800138000', type: 6 })
  })

  // Besides the empty string, a number of 10 digits is tried, one short of a full 11-digit number.
  it.each(['', '1380013800'])('should toast "请输入电话号码" and send nothing for %j', async (phone) => {
    const send = vi.spyOn(api.basis.sms, 'send')
    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => undefined)
    expect(await mountInput({ formType: 'code' }).vm.handleSendMessage(phone)).toBe(false)
    expect(toast).toHaveBeenCalledWith('请输入电话号码', 'none')
    expect(send).not.toHaveBeenCalled()
  })

  it('should toast the server message and start no countdown when the request is refused', async () => {
    // The rejection is the server's envelope itself, not an Error, and its msg is what the user
    // reads. handleSendMessage turns it into false, so the caller needs no catch.
    vi.spyOn(api.basis.sms, 'send').mockRejectedValue({ code: 20001, data: null, msg: '发送太频繁' })
    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => undefined)
    const w = mountInput({ formType: 'code' })
    expect(await w.vm.handleSendMessage('13800138000')).toBe(false)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('发送太频繁', 'none')
    // The label is unchanged, so the user can ask again at once after a refusal.
    expect(codeButton().text()).toBe('获取验证码')
  })
})
