import { computed, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { HOME_TAB } from '@/utils/router'
import { clipboard } from '@/platform/clipboard'
import { getCurrentPages } from '@/platform/navigation'
import { reLaunch } from '@/utils/navigationWrapper'
import type { AuthenticationAnswer } from '@/api/types'
import { auditTitle, isApproved, spaceTypeName, statusLine } from './auditStatus'

const RELATED_SPACES_ROUTE = 'pages/space/relevancy'
const LOADING_HIDE_MS = 200

// A failed relaunch is logged; there is nothing more to do with it here.
const relaunchHome = () => reLaunch({ url: HOME_TAB }).catch((err) => console.warn('relaunch failed', err))

const emptyApplication = (): AuthenticationAnswer => ({ roomType: 0, roomNo: '', reviewStatus: 0, kovoRoomName: '', applicationNumber: '' })

/** The merchant's current application: its review state, withdrawal, free entry and copying its number. */
export function useAuditStatus() {
  const application = ref<AuthenticationAnswer>(emptyApplication())
  const qrShown = ref(false)
  let acting = false

  async function load(): Promise<void> {
    utils.showLoading()
    try {
      const answer = await api.space.claim.authentication({})
      if (!isEmptyAnswer(answer) && typeof answer === 'object') application.value = { ...emptyApplication(), ...answer }
    } catch (err) {
      // The initial record stays: no name, no number, the waiting layout.
      showRefusal(err)
    } finally {
      setTimeout(() => utils.hideLoading(), LOADING_HIDE_MS)
    }
  }

  const keyOf = () => ({
    roomNo: application.value.roomNo,
    applicationNumber: application.value.applicationNumber,
    roomType: application.value.roomType,
  })
  // Free entry names the kind of space only once it is known.
  const entryOf = () => ({ ...keyOf(), roomType: application.value.roomType || undefined })

  /** One call at a time; true on a positive answer. The request layer tells failures. */
  async function act(call: () => Promise<unknown>): Promise<boolean> {
    if (acting) return false
    acting = true
    try {
      return !isEmptyAnswer(await call())
    } catch {
      return false
    } finally {
      acting = false
    }
  }

  function revoke(): void {
    utils.showDialog({
      context: '确认撤销申请?',
      confirm: async () => {
        if (!(await act(() => api.space.claim.revoke(keyOf())))) return
        utils.toast.show('撤销成功！')
        void relaunchHome()
      },
    })
  }

  async function freeEntry(): Promise<void> {
    if (!(await act(() => api.space.claim.freeEntry(entryOf())))) return
    await relaunchHome()
    utils.toast.show('入驻成功！')
  }

  async function copyNumber(): Promise<void> {
    try {
      await clipboard.setClipboardData(application.value.applicationNumber)
      utils.toast.show('复制成功')
    } catch {
      utils.toast.show('复制失败')
    }
  }

  /** Never back into the qualification screen it replaced: back only to the related spaces, else home. */
  function back(): void {
    const pages = getCurrentPages()
    if (pages[pages.length - 2]?.route === RELATED_SPACES_ROUTE) void utils.router.back()
    else void relaunchHome()
  }

  void load()

  return {
    application,
    qrShown,
    approved: computed(() => isApproved(application.value.reviewStatus)),
    title: computed(() => auditTitle(application.value.reviewStatus)),
    status: computed(() => statusLine(application.value.reviewStatus)),
    typeName: computed(() => spaceTypeName(application.value.roomType)),
    revoke,
    freeEntry,
    copyNumber,
    back,
  }
}
