// Qualification and review: the application (claim + qualification), its withdrawal, the licence
// supplement and the merchant's qualification list.
import type { SpaceClaimForm } from './onboarding'

/** How the merchant proves who runs the space: "0" no licence kind known, "1" company licence, "2" individual business licence, "3" real-name check. */
export type SubjectType = '0' | '1' | '2' | '3'

/** A company licence as read by the licence OCR. */
export interface CompanyLicence {
  /** CDN address of the uploaded picture. */
  image: string
  birthTime: string
  registerName: string
  businessScope: string
  registerMoney: string
  registerNumber: string
  legalPersonName: string
  registerAddress: string
}

/** An individual business licence (个体工商户) as read by the licence OCR. */
export interface IndividualLicence {
  image: string
  registerName: string
  registerNumber: string
  operator: string
  businessAddress: string
  birthTime: string
  businessScope: string
  composition: string
}

/** Both sides of the identity card as read by the identity-card OCR. */
export interface IdCardInfo {
  /** CDN address of the portrait side. */
  frontImage: string
  IDCardNumber: string
  name: string
  address: string
  /** CDN address of the emblem side. */
  obverseImage: string
  startTime: string
  endTime: string
}

/** Supporting material of a real-name application: object keys of images then the video, and a description. */
export interface OtherMaterials {
  materials: string[]
  applicationDesc: string
}

/** The claim fields the claim screen saves; the qualification screens send them unchanged. */
export type ClaimRecordFields = Partial<SpaceClaimForm>

/** The qualification added to a claim, by subject type (text from the licence screen, the number 3 from the real-name screen). */
export interface QualificationFields {
  subjectType: SubjectType | 3
  idCardInfo?: IdCardInfo
  businessLicense?: CompanyLicence
  singleBusinessLicense?: IndividualLicence
  authenticationCardId?: string
  authenticationPhone?: string
  certificationName?: string
  otherMaterials?: OtherMaterials
}

export type ClaimSubmission = ClaimRecordFields & QualificationFields

/** The accepted application. */
export interface ClaimAnswer {
  applicationNumber: string
  roomNo: string
}

/** One certified space of the merchant with its qualification data (only ever answered to its own merchant). */
export interface QualificationEntry {
  kovoRoomNo: string
  kovoRoomName: string
  /** Milliseconds since the epoch. */
  createTime: number
  roomTypeName: string
  businessLicense: { image: string }
  singleBusinessLicense: { image: string }
  kovoRoomAvatar: string
  certificationName: string
  authenticationCardId: string
  /** 1 when the space entered with the real-name check alone and still owes its licence. */
  isCertification: number
  /** Seconds since the epoch: when the space entered; the licence is due one month later. */
  endTime: number
  applicationNumber: string
}
