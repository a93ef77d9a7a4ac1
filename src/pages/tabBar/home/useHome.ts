import { computed, ref, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { afterNextPaint } from '@/platform/paint'
import { useUserStore } from '@/stores/modules/user'
import type { AuthenticationAnswer, SpatialData } from '@/api/types'
import type { LqNavigationSelectExpose } from '@/components/lq-navigation-select/index.vue'
import { readSavedClaim } from '@/pages/space/savedClaim'
import { claimSpaceType } from '@/pages/space/claimForm'
import { certificationState } from './certificationState'
import { emptyFigures } from './figures'
import { useHomeLoading } from './useHomeLoading'
import { keepFigures, readLastKnown } from './lastKnown'
import { keepDashboardPicture } from './lastPicture'

const REVIEW_APPROVED = 6
const FREE_ENTRY_THROTTLE_MS = 1000

/** The home tab's logic: certification state, the space list, the figures and free entry. */
export function useHome(selector: Readonly<Ref<LqNavigationSelectExpose | null>>) {
  const user = useUserStore()
  const { isSpaceSuccess } = storeToRefs(user)
  // The figures last answered for this merchant's current space are painted at once; the answer replaces them.
  const session = () => ({ token: user.token, userNo: user.userInfo?.userNo, roomNo: user.kovoRoom?.kovoRoomNo })
  const lastKnown = readLastKnown(session()).figures
  const figures = ref<SpatialData>(lastKnown ? { ...emptyFigures(), ...lastKnown } : emptyFigures())
  // The space whose figures are shown; until its answer arrives the cards say "--", never a made-up 0.
  const figuresOf = ref(lastKnown ? String(user.kovoRoom.kovoRoomNo) : '')
  const approvalShown = ref(false)
  const loading = useHomeLoading()
  // Kept for the free-entry call; replaced on every showing.
  let certification: AuthenticationAnswer | null = null
  let figuresRequest = 0
  let built = false

  async function queryCertification(): Promise<void> {
    let answer: AuthenticationAnswer
    try {
      answer = await api.space.claim.authentication({})
    } catch (err) {
      showRefusal(err)
      return
    }
    if (isEmptyAnswer(answer) || typeof answer !== 'object') return
    certification = answer
    user.setAuthStatus(certificationState(answer, savedClaimType()))
    approvalShown.value = Number(answer.reviewStatus) === REVIEW_APPROVED
  }

  /** The type of the claim this merchant saved on the device, read as the claim screen reads it. */
  function savedClaimType(): number | undefined {
    const saved = readSavedClaim(user.userInfo?.userNo)
    return saved ? claimSpaceType(String(saved.claimInfo.roomType ?? '')) : undefined
  }

  async function loadSpaces(): Promise<void> {
    try {
      await selector.value?.getSpaceList()
    } catch (err) {
      showRefusal(err)
    }
  }

  async function loadFigures(): Promise<void> {
    const roomNo = user.kovoRoom?.kovoRoomNo
    if (roomNo === undefined || roomNo === '') return
    const mine = ++figuresRequest
    try {
      const answer = await api.space.home.spatialData({ roomNo: String(roomNo) })
      // A slower answer for a space picked earlier must not overwrite the current one.
      if (mine !== figuresRequest || isEmptyAnswer(answer) || typeof answer !== 'object') return
      figures.value = { ...emptyFigures(), ...answer }
      figuresOf.value = String(roomNo)
      keepFigures(user.userInfo?.userNo, roomNo, answer)
      // Once the answer is drawn, the tab as it stands is the picture of the next start.
      afterNextPaint(() => keepDashboardPicture(user.userInfo?.userNo, roomNo, figuresLoaded.value))
    } catch (err) {
      if (mine === figuresRequest) showRefusal(err)
    }
  }

  async function loadSpacesAndFigures(): Promise<void> {
    await loadSpaces()
    if (isSpaceSuccess.value) await loadFigures()
  }

  /**
   * Every showing: the certification query and the space list go out together (neither needs the
   * other's answer), the figures as soon as the list has fixed the current space. Only the first
   * showing raises the overlay, and not over the merchant's last figures: those are shown, then refreshed.
   */
  function refresh(): Promise<void> {
    const first = !built
    built = true
    return loading.around(async () => {
      // A dashboard painted from the last answers is on the screen first, then asks for fresh ones.
      if (first && lastKnown) await new Promise<void>((painted) => afterNextPaint(painted))
      await Promise.all([queryCertification(), loadSpacesAndFigures()])
    }, first && !lastKnown)
  }

  function onSpaceChange(): Promise<void> {
    return loading.around(loadFigures, true)
  }

  async function enterFree(): Promise<void> {
    const kept = certification
    if (!kept) return
    let answer: unknown
    try {
      answer = await api.space.claim.freeEntry({
        roomNo: kept.roomNo,
        applicationNumber: kept.applicationNumber,
        roomType: kept.roomType || undefined,
      })
    } catch {
      // Silent: the dialog stays so the merchant can try again.
      return
    }
    if (isEmptyAnswer(answer)) return
    const roomType =
      typeof answer === 'object' && answer !== null && 'roomType' in answer ? (answer as { roomType: number }).roomType : kept.roomType
    user.setAuthStatus({ status: 0, spaceType: roomType })
    await loadSpacesAndFigures()
    approvalShown.value = false
    utils.toast.show('入驻成功！')
  }

  const freeEntry = utils.funControl.throttle(enterFree, FREE_ENTRY_THROTTLE_MS)

  const figuresLoaded = computed(() => figuresOf.value !== '' && figuresOf.value === String(user.kovoRoom?.kovoRoomNo ?? ''))

  return { figures, figuresLoaded, approvalShown, isSpaceSuccess, refresh, onSpaceChange, freeEntry }
}
