// The merchant qualification's records and rules: which licence kind a recognition names, how the
// recognised data fills the licences, what must be there before a submit, and the record sent.
import type {
  BizLicenseAnswer,
  ClaimRecordFields,
  CompanyLicence,
  IdCardInfo,
  IndividualLicence,
  QualificationFields,
  SubjectType,
} from '@/api/types'

/** A picture tile: the stored object key (empty while none) and the picture shown. */
export interface UploadTile {
  path: string
  url: string
}

export interface RealNameTile {
  isValidate: boolean
  url: string
}

export interface RealNameForm {
  subjectType: SubjectType
  authenticationCardId: string
  authenticationPhone: string
  certificationName: string
}

export interface MerchantTiles {
  aptitude: UploadTile
  Identification: UploadTile
  Identification2: UploadTile
  realName: RealNameTile
}

/** What a confirmed leave keeps under "spaceInfo_" + userNo. */
export interface SavedMerchantQualification {
  form?: RealNameForm
  formData?: MerchantTiles
  singleBusinessLicense?: IndividualLicence
  businessLicense?: CompanyLicence
  idCardInfo?: IdCardInfo
}

export interface MerchantQualificationState {
  agreed: boolean
  form: RealNameForm
  formData: MerchantTiles
  businessLicense: CompanyLicence
  singleBusinessLicense: IndividualLicence
  idCardInfo: IdCardInfo
}

export const emptyRealNameForm = (): RealNameForm => ({
  subjectType: '0',
  authenticationCardId: '',
  authenticationPhone: '',
  certificationName: '',
})

export const emptyCompanyLicence = (): CompanyLicence => ({
  image: '',
  birthTime: '',
  registerName: '',
  businessScope: '',
  registerMoney: '',
  registerNumber: '',
  legalPersonName: '',
  registerAddress: '',
})

export const emptyIndividualLicence = (): IndividualLicence => ({
  image: '',
  registerName: '',
  registerNumber: '',
  operator: '',
  businessAddress: '',
  birthTime: '',
  businessScope: '',
  composition: '',
})

export const emptyIdCard = (): IdCardInfo => ({
  frontImage: '',
  IDCardNumber: '',
  name: '',
  address: '',
  obverseImage: '',
  startTime: '',
  endTime: '',
})

/** The subject type a recognised licence kind gives; undefined leaves subject type and licences as they were. */
export function subjectOfLicenceKind(kind: unknown): '1' | '2' | undefined {
  const text = typeof kind === 'string' ? kind : ''
  if (text.includes('个体工商户')) return '2'
  if (text.includes('有限责任公司')) return '1'
  return undefined
}

/** The subject type a tab switch sets, whatever was recognised before. */
export const subjectOfTab = (index: number): SubjectType => (index === 1 ? '3' : '0')

export function companyLicenceFrom(answer: Partial<BizLicenseAnswer>, image: string): CompanyLicence {
  return {
    image,
    birthTime: answer.period ?? '',
    registerName: answer.name ?? '',
    businessScope: answer.business ?? '',
    registerMoney: answer.capital ?? '',
    registerNumber: answer.regNum ?? '',
    legalPersonName: answer.person ?? '',
    registerAddress: answer.address ?? '',
  }
}

export function individualLicenceFrom(answer: Partial<BizLicenseAnswer>, image: string): IndividualLicence {
  return {
    image,
    registerName: answer.name ?? '',
    registerNumber: answer.regNum ?? '',
    operator: answer.person ?? '',
    businessAddress: answer.address ?? '',
    birthTime: answer.period ?? '',
    businessScope: answer.business ?? '',
    composition: answer.composingForm ?? '',
  }
}

/** The emblem side's validity "start-end": a text without "-" is all start and no end. */
export function validityOf(validDate: string): { startTime: string; endTime: string } {
  const [startTime = '', endTime = ''] = validDate.split('-')
  return { startTime, endTime }
}

/** The toast that stops a submit, or "" when it may go. */
export function submitProblem(state: Pick<MerchantQualificationState, 'agreed' | 'form' | 'formData'>): string {
  if (!state.agreed) return '请先阅读并同意协议'
  if (state.form.subjectType === '3') return state.formData.realName.isValidate ? '' : '请进行实名认证'
  if (!state.formData.aptitude.path) return '请上传企业法人或个人工商营业执照'
  if (!state.formData.Identification.path) return '请上传身份证人像面照片'
  if (!state.formData.Identification2.path) return '请上传身份证国徽面照片'
  return ''
}

/** The claim record: the base (saved claim, or nothing for a supplement), the subject type and its data. */
export function merchantClaimRecord<B extends ClaimRecordFields | Record<string, unknown>>(
  base: B,
  state: MerchantQualificationState,
): B & QualificationFields {
  const { subjectType, authenticationCardId, authenticationPhone, certificationName } = state.form
  if (subjectType === '1')
    return { ...base, subjectType, idCardInfo: { ...state.idCardInfo }, businessLicense: { ...state.businessLicense } }
  if (subjectType === '2')
    return { ...base, subjectType, idCardInfo: { ...state.idCardInfo }, singleBusinessLicense: { ...state.singleBusinessLicense } }
  return { ...base, subjectType, authenticationCardId, authenticationPhone, certificationName }
}

/** The record a supplement names: `params` of the route, JSON of `applicationNumber` and `kovoRoomNo`. */
export function supplementTarget(params: string | undefined): { applicationNumber: string; kovoRoomNo: string } {
  try {
    const parsed: unknown = JSON.parse(params ?? '')
    if (parsed && typeof parsed === 'object') {
      const { applicationNumber, kovoRoomNo } = parsed as Record<string, unknown>
      return { applicationNumber: String(applicationNumber ?? ''), kovoRoomNo: String(kovoRoomNo ?? '') }
    }
  } catch {
    // an unreadable target is sent empty and refused by the server
  }
  return { applicationNumber: '', kovoRoomNo: '' }
}

/** A saved tile comes back only with its stored file; an empty one shows today's example picture. */
export function restoredTile(saved: Partial<UploadTile> | undefined, initial: UploadTile): UploadTile {
  return saved?.path ? { path: saved.path, url: saved.url || initial.url } : initial
}

/** A passed check comes back passed, with today's picture for it. */
export function restoredRealName(saved: Partial<RealNameTile> | undefined, initial: RealNameTile, passedUrl: string): RealNameTile {
  return saved?.isValidate ? { isValidate: true, url: passedUrl } : initial
}
