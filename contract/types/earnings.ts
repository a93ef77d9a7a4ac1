/** The income screen's figures for one space. */
export interface IncomeAnswer {
  /** Visitors in all. */
  visitor: number
  /** Withdrawable amount, yuan. */
  total: string
  /** Income from social props, yuan. */
  prop: string
  /** Income from social data, yuan. */
  socialData: string
}

export interface TotalAmountAnswer {
  /** Withdrawable amount, yuan. */
  totalRevenue: string
}

export interface WithdrawalRules {
  /** Smallest amount of one withdrawal, yuan. */
  minimumLimit: number
  /** Largest amount of one withdrawal, yuan. */
  maxAmount: number
  /** Rule text; parts separated by ";". */
  explain: string
}

/** 1: a debit card (the only kind the app binds). */
export type CardType = 1

export interface BankCard {
  /** The card number masked but for its last four digits; the server knows the card by it. */
  cardCode: string
  userName: string
  cardType: CardType
  bankName: string
}

/** 1 申请中, 2 拒绝申请, 3 运输中, 4 已送达. */
export type MaterialReviewStatus = 1 | 2 | 3 | 4

export interface MaterialItem {
  img: string
  name: string
  number: number
}

export interface MaterialApplication {
  id: number
  /** Unix time in seconds. */
  createTime: number
  reviewStatus: MaterialReviewStatus
  address: string
  material: MaterialItem[]
  expressCompany: string
  expressNumber: string
  expressCompanyName: string
  receiptName: string
  receiptPhone: string
}

/** 1: may apply; 2: may not apply now; anything else: may apply again. */
export type MaterialApplicationState = number

export interface ExpressTrace {
  context: string
  time: string
}

export interface ExpressAnswer {
  /** "200" when the shipment was found. */
  status: string
  state: string
  nu: string
  /** Newest first. */
  data: ExpressTrace[]
}
