/*
 * Holds the state of the paid sign-up form and carries a sign-up through to its result. load
 * fetches the activity, whose fee decides whether pay opens a confirmation or goes straight to
 * send. send asks for the notice subscription, posts the sign-up and then replaces the screen with
 * the join result, or offers a recharge when the balance is too low. The fields returned are refs
 * for the screen to bind, while the guards against double sending stay private.
 */
import { computed, ref, shallowRef } from 'vue'
import api from '@/api'
import { isEnvelope } from '@/api/http'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { RESULT } from '@contract'
import type { ActivityDetail } from '@/api/types'
import { share } from '@/platform/share'
import { ui } from '@/platform/ui'
import { app } from '@/platform/app'
import { settings } from '@/settings'
import { canPay, confirmText, joinResultInfo } from './fareRules'

/** The sign-up notice's template of the WeChat account behind the platform. */
const SIGN_UP_TEMPLATE = import.meta.env.VITE_SIGN_UP_TEMPLATE_ID || 'sandbox-sign-up-notice'
/**
 * Milliseconds counted from the start of one sign-up, not from its end.
 */
const SIGN_UP_ONCE_MS = 1000

/** Signing up for an activity, with its fee in 邻钻. */
export function useFare(activityNo: string) {
  const record = shallowRef<ActivityDetail | null>(null)
  const loaded = ref(false)
  const name = ref('')
  const phone = ref('')
  const agreed = ref(false)
  let sending = false
  let lastSent = 0

  // Made a number because pay compares it with !== 0, a test that the string "0" would pass.
  const amount = computed(() => Number(record.value?.activityAmount ?? 0))
  // The phone is trimmed here and again in send, so the text that was checked is the text that is
  // sent.
  const payable = computed(() => canPay(name.value, phone.value.trim()))

  async function load(): Promise<void> {
    try {
      const answer = await api.activity.detail({ activityNo })
      // An empty or non-object answer leaves the record as it was, while loaded still turns true
      // below.
      if (!isEmptyAnswer(answer) && typeof answer === 'object') record.value = answer
    } catch (err) {
      showRefusal(err)
    } finally {
      loaded.value = true
      utils.hideLoading()
    }
  }

  function openDisclaimer(): void {
    // The page address has a query of its own, so it is encoded before it travels as a single
    // parameter.
    const page = `${settings.agreementBase}/index/index/protocol?type=disclaimer`
    void utils.router.push('/pages/tools/webview', { path: encodeURIComponent(page) })
  }

  /** Reminds a member who turned subscriptions off; the sign-up goes on regardless. */
  async function remindSubscriptions(): Promise<void> {
    // A failed read of the settings counts as unknown, and unknown brings up no reminder.
    const subscribe = await share.subscriptions.settings().catch(() => undefined)
    if (!subscribe || (subscribe.mainSwitch && !subscribe.rejected)) return
    const go = await ui.modal({
      title: '订阅提示',
      content: '您拒绝了订阅消息权限,将无法使用消息订阅功能？',
      confirmText: '前往开启',
      cancelText: '暂时取消',
    })
    if (go) app.openExternal('app-settings:')
  }

  async function send(): Promise<void> {
    const now = Date.now()
    // Two guards: sending covers a request still under way, however long it takes, and the time
    // gap covers a tap just after a quick one has finished. A tap 400 ms after the last start is
    // dropped even if that request is done.
    if (sending || now - lastSent < SIGN_UP_ONCE_MS) return
    sending = true
    lastSent = now
    try {
      // Not awaited, so a reminder left open does not hold up the sign-up.
      void remindSubscriptions()
      // Whatever the member answers (or where WeChat is absent), the sign-up follows.
      await share.subscriptions.request(SIGN_UP_TEMPLATE).catch(() => undefined)
      const answer = await api.activity.join({ activityNo, name: name.value, phone: phone.value.trim(), wechat: '' })
      const d = record.value
      // Leaving needs both a truthy joinState and a loaded record, since the result screen is
      // handed the activity's details.
      if (answer?.joinState && d)
        await utils.router.replace('/pages/activity/joinResult/index', { activityNo, activityInfo: joinResultInfo(d) })
    } catch (err) {
      // The envelope check comes first because a thrown value may be something other than a server
      // answer and have no code to compare.
      if (isEnvelope(err) && err.code === RESULT.balanceTooLow)
        utils.showDialog({
          context: '邻钻不足请充值',
          confirmText: '充值',
          confirm: () => void utils.router.push('/pages/user/recharge/index'),
        })
      else showRefusal(err)
    } finally {
      sending = false
    }
  }

  // The checks run in order: an incomplete form does nothing, a missing agreement gives a toast,
  // and only then does the fee matter. A fee of 66 opens the confirmation, whose confirm button
  // calls send; a fee of 0 calls send directly.
  function pay(): void {
    if (!payable.value) return
    if (!agreed.value) return utils.toast.show('请阅读并同意《免责声明》')
    if (amount.value !== 0) utils.showDialog({ context: confirmText(amount.value), confirmText: '确定', confirm: () => void send() })
    else void send()
  }

  return { record, loaded, name, phone, agreed, amount, payable, load, openDisclaimer, pay }
}
