// Group login: sign-in and SMS codes.
import type { SmsPurpose } from './common'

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

/**
 * A checked password-reset code (type 6) answers a ticket that only the caller holds: single use,
 * valid 10 minutes, for that phone. The set-password call must carry it. Other purposes answer true.
 */
export interface ResetTicketAnswer {
  resetTicket: string
}
