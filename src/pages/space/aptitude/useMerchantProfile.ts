/*
 * Holds the state of the merchant qualification form and carries it from picked pictures to the
 * record sent. A picked picture is stored first, then recognised, and only an accepted answer
 * fills the licence or card data and its tile. The subject type in `form` ties the parts together:
 * recognition, a tab switch or a passed real-name check sets it, and it decides what a submit
 * requires and which data it sends. Sending, leaving and the saved copy run through
 * useQualificationSteps, which gets its data from `snapshot`.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer } from '@/api/answers'
import utils from '@/utils'
import { RESULT } from '@contract'
import type { PageQuery } from '@/platform/navigation'
import type { BizLicenseAnswer, IdCardAnswer } from '@/api/types'
import {
  companyLicenceFrom,
  emptyCompanyLicence,
  emptyIdCard,
  emptyIndividualLicence,
  emptyRealNameForm,
  individualLicenceFrom,
  merchantClaimRecord,
  restoredRealName,
  restoredTile,
  subjectOfLicenceKind,
  subjectOfTab,
  submitProblem,
  supplementTarget,
  validityOf,
  type MerchantTiles,
  type SavedMerchantQualification,
} from './merchantQualification'
import { pickOnePicture, tellRecognitionRefusal, whileRecognising, type UploadedPicture } from './uploadSheet'
import { useQualificationSteps } from './useQualificationSteps'
import { below } from '../../exposed'

// The licence and identity-card services' own refusals, whose message is shown as it stands.
const LICENCE_SERVICE_CODE = 11004
const ID_CARD_SERVICE_CODE = 11005

const skin = (name: string) => utils.skin.get(`kovo.auth.index.uploads.${name}`)

/**
 * Built anew on each call, so restoring never shares tile objects with the current form. The empty
 * `path` is what submitProblem reads as a missing picture.
 */
const initialTiles = (): MerchantTiles => ({
  aptitude: { path: '', url: skin('img') },
  Identification: { path: '', url: skin('img') },
  Identification2: { path: '', url: skin('img') },
  realName: { isValidate: false, url: skin('phone') },
})

export type CardSide = 'Identification' | 'Identification2'

/** The merchant qualification: a new claim (`pathType` absent or "0") or a licence supplement ("1" with `params`). */
export function useMerchantProfile(query: PageQuery) {
  const supplement = query.pathType === '1'
  const tab = ref(0)
  const agreed = ref(false)
  const form = ref(emptyRealNameForm())
  const formData = ref(initialTiles())
  const businessLicense = ref(emptyCompanyLicence())
  const singleBusinessLicense = ref(emptyIndividualLicence())
  const idCardInfo = ref(emptyIdCard())

  // `agreed` and `tab` are left out: after a restore the agreement has to be ticked again, and the
  // tab is worked out from the subject type.
  const snapshot = (): SavedMerchantQualification => ({
    form: form.value,
    formData: formData.value,
    singleBusinessLicense: singleBusinessLicense.value,
    businessLicense: businessLicense.value,
    idCardInfo: idCardInfo.value,
  })
  const steps = useQualificationSteps(snapshot)

  function restore(): void {
    const saved = steps.savedQualification()
    if (!saved) return
    // Saved values are laid over the empty form, so a field absent from an older or partial save
    // keeps its empty string instead of becoming undefined.
    if (saved.form) form.value = { ...form.value, ...saved.form }
    const tiles = saved.formData
    if (tiles) {
      const initial = initialTiles()
      formData.value = {
        aptitude: restoredTile(tiles.aptitude, initial.aptitude),
        Identification: restoredTile(tiles.Identification, initial.Identification),
        Identification2: restoredTile(tiles.Identification2, initial.Identification2),
        realName: restoredRealName(tiles.realName, initial.realName, skin('finishPhone')),
      }
    }
    if (saved.singleBusinessLicense) singleBusinessLicense.value = { ...singleBusinessLicense.value, ...saved.singleBusinessLicense }
    if (saved.businessLicense) businessLicense.value = { ...businessLicense.value, ...saved.businessLicense }
    if (saved.idCardInfo) idCardInfo.value = { ...idCardInfo.value, ...saved.idCardInfo }
    // A passed real-name check is shown on its own tab, so the screen shows what a submit sends.
    if (form.value.subjectType === '3') tab.value = 1
  }
  // A supplement starts blank, so a kept new claim never mixes into it.
  if (!supplement) restore()

  // Index 1 gives subject type '3', which makes submitProblem look at the real-name check instead
  // of the three pictures.
  function onTabChange(index: number): void {
    tab.value = index
    form.value.subjectType = subjectOfTab(index)
  }

  async function recogniseLicence(file: UploadedPicture): Promise<void> {
    let answer: BizLicenseAnswer
    try {
      answer = await whileRecognising(() => api.basis.ocr.coLicense({ fileUrl: file.cdnUrl }))
    } catch (err) {
      tellRecognitionRefusal(err, RESULT.licenceUnreadable, LICENCE_SERVICE_CODE)
      return
    }
    if (isEmptyAnswer(answer) || typeof answer !== 'object') return
    const subject = subjectOfLicenceKind(answer.type)
    // A type containing "个体工商户" gives '2' and fills the individual licence alone; the company
    // licence keeps what it had.
    if (subject === '2') singleBusinessLicense.value = individualLicenceFrom(answer, file.cdnUrl)
    if (subject === '1') businessLicense.value = companyLicenceFrom(answer, file.cdnUrl)
    if (subject) form.value.subjectType = subject
    // `path` only lets the submit through; the picture in the record is the licence's own `image`,
    // set from `cdnUrl`.
    formData.value.aptitude = { path: file.resultUrl, url: file.cdnUrl }
  }

  // Each side writes just its own fields over the current card data, so the two sides can be taken
  // in either order and retaken separately.
  async function recogniseCard(side: CardSide, file: UploadedPicture): Promise<void> {
    let answer: IdCardAnswer
    try {
      answer = await whileRecognising(() => api.basis.ocr.idCard({ fileUrl: file.cdnUrl }))
    } catch (err) {
      tellRecognitionRefusal(err, RESULT.idCardUnreadable, ID_CARD_SERVICE_CODE)
      return
    }
    if (isEmptyAnswer(answer) || typeof answer !== 'object') return
    if (side === 'Identification') {
      // A missing name is taken as the wrong side. Returning here, before any write, keeps an
      // earlier good picture and its data.
      if (!answer.name) return utils.toast.show('请上传正面身份证')
      idCardInfo.value = {
        ...idCardInfo.value,
        frontImage: file.cdnUrl,
        IDCardNumber: answer.idNum ?? '',
        name: answer.name,
        address: answer.address ?? '',
      }
    } else {
      if (!answer.validDate) return utils.toast.show('请上传反面身份证')
      // "20200101-20300101" becomes startTime "20200101" and endTime "20300101".
      idCardInfo.value = { ...idCardInfo.value, obverseImage: file.cdnUrl, ...validityOf(answer.validDate) }
    }
    // Reached only after that side's check, so a filled card tile has its recognised data beside
    // it.
    formData.value[side] = { path: file.resultUrl, url: file.cdnUrl }
  }

  // A cancelled sheet leaves this promise pending for good, so no busy flag may be held across the
  // await.
  async function pickLicence(): Promise<void> {
    const file = await pickOnePicture(skin('aptitude'))
    if (file) await recogniseLicence(file)
  }

  async function pickCard(side: CardSide): Promise<void> {
    const file = await pickOnePicture(skin(side === 'Identification' ? 'card' : 'card2'))
    if (file) await recogniseCard(side, file)
  }

  function openRealName(): void {
    // Once passed, the check cannot be opened again from here; a tab switch does not reset it.
    if (formData.value.realName.isValidate) return
    void utils.router.push('/pages/space/aptitude/mobileVerification')
  }

  /** Handed back by the mobile verification once the real-name check has passed. */
  function uploadIdCard(passed: { name: string; idCard: string; phone: string }): void {
    formData.value.realName = { isValidate: true, url: skin('finishPhone') }
    // The subject type changes together with the three values, because merchantClaimRecord sends
    // them only when it is neither '1' nor '2'.
    form.value = {
      ...form.value,
      authenticationCardId: passed.idCard,
      authenticationPhone: passed.phone,
      certificationName: passed.name,
      subjectType: '3',
    }
  }

  // Reads the refs at call time. In `submit` nothing is awaited between the check and building the
  // record, so both see the same values.
  const state = () => ({
    agreed: agreed.value,
    form: form.value,
    formData: formData.value,
    businessLicense: businessLicense.value,
    singleBusinessLicense: singleBusinessLicense.value,
    idCardInfo: idCardInfo.value,
  })

  async function submit(): Promise<void> {
    if (steps.sending.value) return
    const problem = submitProblem(state())
    // Only the first gap is told: with the agreement ticked and a licence stored but no card
    // front, the toast is '请上传身份证人像面照片'.
    if (problem) return utils.toast.show(problem)
    if (!supplement) {
      const record = merchantClaimRecord(steps.savedClaim(), state())
      if (await steps.send(() => api.space.claim.claimKovoRoom(record))) steps.finishClaim()
      return
    }
    // Later spreads win, so the target and room type '1' override equal keys. `params` of
    // {"applicationNumber":12,"kovoRoomNo":"A7"} yields the strings "12" and "A7".
    const record = { ...merchantClaimRecord({}, state()), ...supplementTarget(query.params), roomType: '1' as const }
    if (!(await steps.send(() => api.space.claim.replenish(record)))) return
    // The qualification list below starts again from its first page.
    const list = below('pages/space/qualification')
    // A failed reload keeps the list as it was; the list tells its own failures.
    list?.nextPage(true).catch(() => {})
    // Going back does not wait for the reload, so a slow list cannot hold this screen open.
    void utils.router.back()
  }

  // `sending` is wrapped in a computed so the screen can read it but not set it; `uploadIdCard`
  // must stay exposed because the mobile verification calls it on this screen.
  return {
    supplement,
    tab,
    agreed,
    form,
    formData,
    sending: computed(() => steps.sending.value),
    onTabChange,
    pickLicence,
    pickCard,
    openRealName,
    uploadIdCard,
    submit,
    leave: steps.leave,
    previousStep: steps.previousStep,
  }
}
