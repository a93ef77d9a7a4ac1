import { computed, ref } from 'vue'
import api from '@/api'
import { showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import type { RoomTypeCategory, SpaceClaimForm } from '@/api/types'
import {
  choiceAt,
  choiceOf,
  claimSpaceType,
  emptyClaimForm,
  identityRow,
  NEW_SPACE,
  nextRefusal,
  qualificationRoute,
  resultUrlOf,
} from './claimForm'
import { readSavedClaim, removeSavedClaim, writeSavedClaim } from './savedClaim'
import { avatarPhoto, type ClaimPhoto } from './claimPhoto'
import type { ClaimFields } from '../exposed'

const NEXT_THROTTLE_MS = 1000

/** Fields a screen above the claim screen hands back; `kovoRoomType` is a type string "categoryId,typeId". */
export type { ClaimFields }

/** The claim screen's logic: the form, the type picker, the photo, the saved claim and the way on. */
export function useClaim(spaceTypeQuery: string | undefined) {
  const user = useUserStore()
  const userNo = () => user.userInfo?.userNo
  const spaceType = claimSpaceType(spaceTypeQuery)
  const identity = identityRow(spaceType)
  const form = ref<SpaceClaimForm>(emptyClaimForm(spaceTypeQuery ?? spaceType))
  const catalogue = ref<RoomTypeCategory[]>([])
  // The chosen type as "categoryId,typeId"; label and picker position follow it and the catalogue.
  const typeStr = ref('')
  const choice = computed(() => choiceOf(catalogue.value, typeStr.value))
  const photos = ref<ClaimPhoto[]>([])
  const pickerShown = ref(false)
  const leaveShown = ref(false)

  const pickerColumns = computed(() =>
    catalogue.value.map((category, c) => ({
      text: category.name,
      value: c,
      children: (category.typeList ?? []).map((type, t) => ({ text: type.name, value: t })),
    })),
  )

  /** Merges fields handed back by the list, the creation screen or the map into the form. */
  function updateSpaceInfo(fields: ClaimFields): void {
    const merged: Partial<SpaceClaimForm> = { ...fields } as Partial<SpaceClaimForm>
    // The screen edits the street address in place, so the address must stay a record.
    if ('addressDetail' in merged && (typeof merged.addressDetail !== 'object' || merged.addressDetail === null))
      delete merged.addressDetail
    if (fields.kovoRoomType !== undefined && fields.kovoRoomType !== null && fields.kovoRoomType !== '') {
      typeStr.value = String(fields.kovoRoomType)
      merged.kovoRoomType = typeStr.value.split(',')[1]?.trim() ?? ''
    }
    if (fields.kovoRoomAvatar) photos.value = [avatarPhoto(fields.kovoRoomAvatar, resultUrlOf(fields.kovoRoomAvatar))]
    form.value = { ...form.value, ...merged }
  }

  async function load(): Promise<void> {
    const saved = readSavedClaim(userNo())
    let answer: RoomTypeCategory[]
    try {
      answer = await api.space.claim.roomTypeList({})
    } catch (err) {
      showRefusal(err)
      return
    }
    if (!Array.isArray(answer) || !answer.length) return
    catalogue.value = answer
    if (saved) {
      form.value = emptyClaimForm(form.value.roomType)
      updateSpaceInfo({ ...saved.claimInfo, kovoRoomType: saved.assistInfo?.kovoRoomTypeStr ?? '' })
    } else if (!typeStr.value) {
      // A type handed back before the catalogue arrived wins over the default.
      const first = choiceAt(answer, 0, 0)
      if (!first) return
      typeStr.value = first.typeStr
      form.value = { ...form.value, kovoRoomType: first.typeId }
    }
  }

  function onPickType(category: number, type: number): void {
    pickerShown.value = false
    const picked = choiceAt(catalogue.value, category, type)
    if (!picked) return
    typeStr.value = picked.typeStr
    form.value = { ...form.value, kovoRoomType: picked.typeId }
  }

  function goNext(): void {
    const refusal = nextRefusal(form.value, spaceType)
    if (refusal) {
      utils.toast.show(refusal)
      return
    }
    // An emptied photo list keeps the avatar saved before.
    if (photos.value.length) form.value.kovoRoomAvatar = photos.value[0].cdnUrl
    form.value.state = String(form.value.kovoRoomNo) === NEW_SPACE ? 1 : 0
    writeSavedClaim(userNo(), { claimInfo: { ...form.value }, assistInfo: { kovoRoomTypeStr: typeStr.value } })
    // Not awaited: the mark only tells the platform a claim is under way.
    api.space.claim.status(true).catch((err) => console.warn('claim mark not sent', err))
    user.setAuthStatus({ status: 1, spaceType })
    utils.router.push(qualificationRoute(spaceType))
  }

  function confirmLeave(): void {
    leaveShown.value = false
    removeSavedClaim(userNo())
    user.setAuthStatus({ status: 0, spaceType: 0 })
    utils.router.backOrIndex()
  }

  return {
    spaceType,
    identity,
    form,
    choice,
    photos,
    pickerShown,
    pickerColumns,
    leaveShown,
    load,
    updateSpaceInfo,
    onPickType,
    next: utils.funControl.throttle(goNext, NEXT_THROTTLE_MS),
    confirmLeave,
  }
}
