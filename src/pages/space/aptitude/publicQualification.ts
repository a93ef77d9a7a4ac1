// The public qualification's records: the real-name form, the material lists and the record sent.
import type { ClaimRecordFields, ClaimSubmission } from '@/api/types'
import type { UploadRecord } from '@/hooks/useUpload'
import type { RealNameTile, UploadTile } from './merchantQualification'

/** The part of an uploaded-file record the material lists keep and show. */
export interface MaterialFile {
  fileType: string
  tempUrl: string
  status: number
  resultUrl: string
  cdnUrl: string
}

export interface PublicRealNameForm {
  authenticationCardId: string
  authenticationPhone: string
  certificationName: string
}

export interface PublicTiles {
  aptitude: UploadTile
  realName: RealNameTile
  applicationDesc: string
}

/** What a confirmed leave keeps under "spaceInfo_" + userNo. */
export interface SavedPublicQualification {
  form?: PublicRealNameForm
  formData?: PublicTiles
  uploadList?: Omit<UploadRecord, 'requestTask'>[]
  uploadListVideo?: Omit<UploadRecord, 'requestTask'>[]
}

export const IMAGES_MAX = 10
export const UPLOAD_SUCCESS = 5

export const emptyPublicForm = (): PublicRealNameForm => ({ authenticationCardId: '', authenticationPhone: '', certificationName: '' })

/** How many more images the add tile may pick, or 0 when the strip is full. */
export const imagesLeft = (count: number): number => Math.max(0, IMAGES_MAX - count)

/** The list without the deleted entry; an entry still uploading stays. The first thumbnail is found by its file. */
export function withoutImage<F extends MaterialFile>(list: F[], file: F, index: number): F[] {
  if (file.status !== UPLOAD_SUCCESS) return list
  const at = index || list.findIndex((entry) => entry.tempUrl === file.tempUrl)
  return at < 0 ? list : list.filter((_, i) => i !== at)
}

/** The claim sent: the saved claim, the real-name data, the material (images, then the video) and subject type 3. */
export function publicClaimRecord(
  claim: ClaimRecordFields,
  form: PublicRealNameForm,
  images: MaterialFile[],
  video: MaterialFile[],
  applicationDesc: string,
): ClaimSubmission {
  return {
    ...claim,
    authenticationCardId: form.authenticationCardId,
    authenticationPhone: form.authenticationPhone,
    certificationName: form.certificationName,
    otherMaterials: { materials: [...images, ...video].map((file) => file.resultUrl), applicationDesc },
    subjectType: 3,
  }
}
