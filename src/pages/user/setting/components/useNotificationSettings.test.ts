import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import api from '@/api'
import utils from '@/utils'
import { app } from '@/platform/app'
import { useNotificationSettings } from './useNotificationSettings'

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(utils.toast, 'show').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('notification settings', () => {
  it('should only ever move the binding from "去绑定" to "已绑定"', async () => {
    const openid = vi
      .spyOn(api.basis.chat, 'wxOpenid')
      .mockResolvedValueOnce({ serverOpenid: 'o1' })
      .mockResolvedValueOnce({ serverOpenid: '' })
    const settings = useNotificationSettings()
    expect(settings.bound.value).toBe(false)
    await settings.refresh()
    await settings.refresh()
    expect(openid).toHaveBeenCalledTimes(2)
    expect(settings.bound.value).toBe(true)
  })

  it('should follow the permission after asking for it, and never flip the switch by itself', async () => {
    const allowed = vi.spyOn(app, 'notificationsAllowed').mockReturnValue(false)
    vi.spyOn(app, 'openNotificationSettings').mockImplementation(async () => {
      // Imitates a user who grants the permission while being asked: later reads of
      // notificationsAllowed return true.
      allowed.mockReturnValue(true)
      return 'asked'
    })
    const settings = useNotificationSettings()
    vi.spyOn(api.basis.chat, 'wxOpenid').mockResolvedValue({ serverOpenid: '' })
    await settings.refresh()
    expect(settings.allowed.value).toBe(false)
    // The outcome 'asked' makes openSettings() read the permission again, so allowed changes
    // without another refresh().
    await settings.openSettings()
    expect(settings.allowed.value).toBe(true)
  })

  // These outcomes leave the permission unread and show a hint instead.
  it.each([
    ['unsupported', '不支持的平台'],
    ['blocked', '请在浏览器的网站设置中开启通知'],
  ] as const)('should say where to go when the browser answers %s', async (outcome, text) => {
    vi.spyOn(app, 'openNotificationSettings').mockResolvedValue(outcome)
    await useNotificationSettings().openSettings()
    expect(toast).toHaveBeenCalledWith(text)
  })
})
