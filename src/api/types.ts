// Payload types of the platform's API, shared by the app and the sandbox.

/** Request fields of operations whose shape no screen here depends on. */
export type AnyRecord = Record<string, any>

/** Request of an operation that takes no fields (the server refuses any). */
export type NoFields = Record<string, never>

/**
 * Payload of an operation that only confirms. True or any non-empty value means done; an empty
 * payload (null, "", false) ends the caller's action silently, so a server never confirms with one.
 */
export type Confirmation = true | number | string | Record<string, unknown>

/** Every answer of the API server. Codes 1 and 4294901760 mean success. */
export interface Envelope<T = unknown> {
  code: number
  data: T
  msg: string
}

export const SUCCESS_CODES = [1, 4294901760] as const

/** Purpose of an SMS code: 1 login, 2 change of phone number, 4 account closing, 6 password reset. */
export type SmsPurpose = 1 | 2 | 4 | 6

/** Space kind: 1 merchant, 2 expert, 3 public. 0 while the account is not certified. */
export type SpaceType = 0 | 1 | 2 | 3

// ---- login ----

export interface LoginRequest {
  /** Always 1 for the merchant app. */
  type: 1
  phoneNumber: string
  /** The SMS code in code mode, "" in password mode. */
  messageCode: string
  /** The password in password mode, "" in code mode. */
  pwd: string
}

/** The signed-in merchant's record; `userNo` keys per-user storage. */
export interface UserInfo {
  userNo?: string
  phone?: string
  nick?: string
  headImg?: string
  [field: string]: unknown
}

export interface LoginAnswer {
  token: string
  userInfo: UserInfo
}

export interface SmsSendRequest {
  phone: string
  type: SmsPurpose
}

export interface SmsVerifyRequest {
  phone: string
  code: string
  type: SmsPurpose
}

// ---- merchant account ----

export interface MerchantInfo {
  phone: string
  /** 0 while not certified, else the space kind. */
  roomType: SpaceType
  contactName: string
  kovoRoomAvatar: string
  [field: string]: unknown
}

export interface ChangePhoneRequest {
  phoneNumber: string
  code: string
}

export interface ChangeInfoRequest {
  contactName: string
}

// ---- spaces ----

/** One entry of the merchant's space list; the current space is one of these, kept whole. */
export interface SpaceListEntry {
  kovoRoomNo: string
  kovoRoomName: string
  kovoRoomAvatar?: string
  roomType?: number
  kovoRoomIntro?: string
  /** First day, last day, opening hour, closing hour joined by ",", e.g. 周一,周日,09:00,22:00. */
  businessHours?: string
  addressDetail?: { addressDetail?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

export interface SpaceListRequest {
  roomNo?: string
}

export interface SpaceListAnswer {
  count: number
  kovoRoomList: SpaceListEntry[]
}

/** Review status of the merchant's application: 0..6, see the home tab's status table. */
export type ReviewStatus = number

/** The merchant's current application; nothing under way gives status 0 and empty texts. */
export interface AuthenticationAnswer {
  reviewStatus: ReviewStatus
  roomType: SpaceType
  /** The space applied for. */
  roomNo: string
  /** Its name, shown on the audit-status screen. */
  kovoRoomName: string
  applicationNumber: string
}

export interface FreeEntryRequest {
  roomNo: string
  applicationNumber: string
  roomType: SpaceType
}

export interface FreeEntryAnswer {
  roomType: SpaceType
  [field: string]: unknown
}

// ---- dashboard ----

/** Counts and growth rates as the server sends them (numbers or texts; a rate may be missing). */
export interface GrowthFigures {
  yesterdayUsers: number | string
  yesterdayGrowthRate?: number | string | null
  weekUsers: number | string
  weekGrowthRate?: number | string | null
  monthUsers: number | string
  monthGrowthRate?: number | string | null
}

export interface SpatialDataRequest {
  roomNo: string
}

export interface SpatialData {
  accessData: GrowthFigures
  pullNewData: GrowthFigures
  todayIncome: number | string
  totalRevenue: number | string
  collection: number | string
  evaluate: number | string
}

/** 1 training (空间培训), 2 common onboarding questions (入驻常见问题). */
export type RecommendedContentType = 1 | 2

export interface RecommendedContentRequest {
  type: RecommendedContentType
  page: number
  size: number
}

export interface RecommendedContent {
  id: number | string
  title: string
  positiveReviews: number | string
  cover: string
}

export interface RecommendedContentAnswer {
  list: RecommendedContent[]
}

/** 1 the dashboard strip, 2 the onboarding strip. */
export interface BannerRequest {
  position: 1 | 2
}

export interface Banner {
  imageUrl: string
  [field: string]: unknown
}

// ---- messages ----

export interface WxOpenidAnswer {
  /** Non-empty when the account is bound to the official account. */
  serverOpenid: string
  [field: string]: unknown
}

export interface NoticeListRequest {
  page: number
  size: number
}

export interface Notice {
  /** Unix time in seconds, as a number or as text. */
  createTime: number | string
  content: string
}

export interface NoticeListAnswer {
  userNoticeList: Notice[]
}

// ---- articles ----

export interface ProtocolRequest {
  en_name: string
}

/** An agreement article from the agreement server; `content` is HTML. */
export interface ProtocolArticle {
  name: string
  content: string
}

export interface TrainingArticleRequest {
  id: number | string
}

/** A merchant-training article; `content` is HTML, `video` an optional video URL. */
export interface TrainingArticle {
  title: string
  content: string
  video?: string
}

// ---- qualification checks ----

/** CDN address of an uploaded picture to read. */
export interface OcrRequest {
  fileUrl: string
}

/** What the platform reads off a business licence. */
export interface BizLicenseAnswer {
  type: string
  name: string
  regNum: string
  address: string
  period: string
  person: string
  business: string
  composingForm: string
  capital: string
}

/** What the platform reads off one side of an identity card: the portrait side or the emblem side. */
export interface IdCardAnswer {
  name?: string
  idNum?: string
  address?: string
  /** Start and end joined by "-". */
  validDate?: string
}

/** The real-name check of a phone number against its operator's record. */
export interface TelecomCheckRequest {
  name: string
  idCard: string
  mobile: string
}

// ---- activities ----

/** Names the activity to end or delete. */
export interface ActivityKeyRequest {
  activityNo: string
  /** Optional: the server finds the space from the activity; when given it must be that space. */
  kovoRoomNo?: string
}

// ---- uploads ----

export type UploadGroup = 'trend' | 'other' | 'avatar' | 'activity'
export type UploadFileType = 'image' | 'video' | 'audio' | 'file' | 'other'

export interface QiniuTokenRequest {
  group: UploadGroup
  fileType: UploadFileType
}

export interface QiniuToken {
  /** The upload token. */
  data: string
  /** Object key prefix. */
  prefix: string
  /** File domain that precedes keys in public URLs. */
  domain: string
}
