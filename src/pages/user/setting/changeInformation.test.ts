import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import api from '@/api'
import utils from '@/utils'
import { testPage } from '@/test-helpers'
import ChangeInformation from './changeInformation.vue'

afterEach(() => vi.restoreAllMocks())
enableAutoUnmount(afterEach)

function mountMode(options: Record<string, string>) {
  return mount(
    ChangeInformation,
    testPage('pages/user/setting/changeInformation', options).mountOptions({
      stubs: { LqTitle: { props: ['title'], template: '<h1>{{ title }}</h1>' } },
    }),
  )
}

describe('change information', () => {
  // The last row has no pathType and gets the same title and button as mode 1.
  it.each([
    [{ pathType: '1', phone: '13800138000' }, '更换手机', '确定'],
    [{ pathType: '2' }, '绑定手机号', '确定'],
    [{ pathType: '3' }, '修改商户名', '完成'],
    [{}, '更换手机', '确定'],
  ])('should title the mode %j %j with the button %j', (options, title, button) => {
    const wrapper = mountMode(options)
    expect(wrapper.get('h1').text()).toBe(title)
    expect(wrapper.get('[data-test=submit]').text()).toBe(button)
  })

  it('should mask the bound phone in the first step', () => {
    expect(mountMode({ pathType: '1', phone: '13800138000' }).get('[data-test=verify-text]').text()).toBe(
      '为了保证您的账户安全，请验证您正在使用的手机号 1380****8000',
    )
  })

  it('should show the former contact name decoded, spaces and all', () => {
    // The name is passed encoded, the form in which changeContactName() puts it into the route, so
    // the page has to decode it before showing it.
    const wrapper = mountMode({ pathType: '3', contactName: encodeURIComponent('张 晓明 Zhang') })
    expect(wrapper.get('[data-test=former-name]').text()).toBe('原联系人姓名：张 晓明 Zhang')
  })

  it('should want the code asked for before checking it, even with a code typed', async () => {
    const verify = vi.spyOn(api.basis.sms, 'verify')
    const toast = vi.spyOn(utils.toast, 'show').mockImplementation(() => undefined)
    const wrapper = mountMode({ pathType: '2' })
    // The code is filled in without tapping the send button. The check for having asked comes
    // before the check for an empty code, so the toast is about asking.
    await wrapper.get('[data-test=code] input').setValue('123456')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请先获取验证码')
    expect(verify).not.toHaveBeenCalled()
  })
})
