// Group basis: uploads, agreements, OCR and checks, notices, training, payment, materials.

export interface WxOpenidAnswer {
  /** Non-empty when the account is bound to the official account. */
  serverOpenid: string
  [field: string]: unknown
}

export interface Notice {
  /** Unix time in seconds, as a number or as text. */
  createTime: number | string
  content: string
}

export interface NoticeListAnswer {
  userNoticeList: Notice[]
}

export interface ProtocolRequest {
  en_name: string
}

/** An agreement article from the agreement server; `content` is HTML. */
export interface ProtocolArticle {
  name: string
  content: string
}

/** A merchant-training article; `content` is HTML, `video` an optional video URL. */
export interface TrainingArticle {
  title: string
  content: string
  video?: string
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

export interface QiniuToken {
  /** The upload token. */
  data: string
  /** Object key prefix. */
  prefix: string
  /** File domain that precedes keys in public URLs. */
  domain: string
}
