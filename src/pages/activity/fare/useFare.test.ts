/*
 * Drives the sign-up composable with its api, router, dialog, toast and subscription calls
 * replaced by mocks. The usual path is to load an activity with a given fee, fill in the form,
 * call pay, press the recorded dialogs by hand where there are any, and then look at which calls
 * were made. Mock state is shared by the whole suite and set back to working defaults before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFare } from './useFare'

/**
 * Created through vi.hoisted because vitest moves vi.mock calls above the imports; a plain const
 * would not be initialised yet when the factory reads it.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ ui }))
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn() }))
vi.mock('@/utils/router', () => ({ router, default: router }))
const subscriptions = vi.hoisted(() => ({ settings: vi.fn(), request: vi.fn() }))
vi.mock('@/platform/share', () => ({ share: { subscriptions } }))
/**
 * Holds the options of each dialog in the order it was opened. A test answers a dialog by calling
 * confirm on its entry.
 */
const dialogs = vi.hoisted(() => [] as { context?: string; confirmText?: string; confirm?: () => void }[])
// Keeps the module's other exports real and replaces just the dialog and the loading indicator.
vi.mock('@/utils/overlays', async (original) => ({
  ...(await original<object>()),
  showDialog: (o: (typeof dialogs)[number]) => dialogs.push(o),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const calls = vi.hoisted(() => ({ detail: vi.fn(), join: vi.fn() }))
vi.mock('@/api', () => ({ default: { activity: calls } }))

const ACTIVITY = {
  activityNo: 'A1',
  title: '手冲咖啡体验课',
  startTime: 1767225600,
  address: '坡子街',
  coverPhoto: { photoUrl: 'c.jpg' },
  hasContact: true,
  activityType: 1,
}

/**
 * Gives back a form that passes both checks in pay: a name with an 11-character phone, and the
 * ticked disclaimer. The fee is the part that varies.
 */
async function ready(amount: number) {
  calls.detail.mockResolvedValue({ ...ACTIVITY, activityAmount: amount })
  const fare = useFare('A1')
  await fare.load()
  fare.name.value = '张'
  fare.phone.value = '13800138000'
  fare.agreed.value = true
  return fare
}

beforeEach(() => {
  // Clears recorded calls but not configured answers, so the lines below set the defaults again;
  // otherwise the join rejection of one test would carry over to the next.
  vi.clearAllMocks()
  // Emptied in place, because the dialog mock holds on to this very array.
  dialogs.length = 0
  subscriptions.settings.mockResolvedValue(undefined)
  subscriptions.request.mockRejectedValue(new Error('unavailable'))
  calls.join.mockResolvedValue({ joinState: 1, balance: 0 })
})

describe('paying for a sign-up', () => {
  it('should refuse without the disclaimer ticked', async () => {
    const fare = await ready(0)
    fare.agreed.value = false
    fare.pay()
    // pay returns nothing to await, so pending promises are flushed before the calls are examined.
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('请阅读并同意《免责声明》', 'none')
    expect(calls.join).not.toHaveBeenCalled()
  })

  it('should sign up for a free activity at once where subscriptions are unavailable, and hand over', async () => {
    const fare = await ready(0)
    fare.pay()
    await flushPromises()
    expect(dialogs).toHaveLength(0)
    expect(calls.join).toHaveBeenCalledWith({ activityNo: 'A1', name: '张', phone: '13800138000', wechat: '' })
    expect(router.replace).toHaveBeenCalledWith('/pages/activity/joinResult/index', {
      activityNo: 'A1',
      activityInfo: expect.stringContaining('%22title%22'),
    })
  })

  it('should confirm a paid amount first, and on 10041 offer the recharge', async () => {
    // The rejection has the envelope shape the composable tests for before it compares the code.
    calls.join.mockRejectedValue({ code: 10041, msg: '邻钻不足', data: null })
    const fare = await ready(66)
    fare.pay()
    expect(dialogs[0]).toMatchObject({ context: '确定花费66邻钻报名活动？', confirmText: '确定' })
    dialogs[0].confirm?.()
    await flushPromises()
    expect(dialogs[1]).toMatchObject({ context: '邻钻不足请充值', confirmText: '充值' })
    dialogs[1].confirm?.()
    expect(router.push).toHaveBeenCalledWith('/pages/user/recharge/index')
    expect(router.replace).not.toHaveBeenCalled()
  })

  it('should remind a member who switched subscriptions off and still sign up', async () => {
    // A main switch that is off is enough for the reminder, even with rejected false.
    subscriptions.settings.mockResolvedValue({ mainSwitch: false, rejected: false })
    ui.modal.mockResolvedValue(false)
    const fare = await ready(0)
    fare.pay()
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '订阅提示',
        content: '您拒绝了订阅消息权限,将无法使用消息订阅功能？',
        confirmText: '前往开启',
        cancelText: '暂时取消',
      }),
    )
    expect(calls.join).toHaveBeenCalledTimes(1)
  })

  it('should send one sign-up for taps within a second', async () => {
    const fare = await ready(0)
    // The second tap is stopped because the first is still sending. The third comes after that one
    // has finished and is stopped by the one-second gap since it started.
    fare.pay()
    fare.pay()
    await flushPromises()
    fare.pay()
    await flushPromises()
    expect(calls.join).toHaveBeenCalledTimes(1)
  })
})
