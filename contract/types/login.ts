// Group login: sign-in and SMS codes.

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

/**
 * A checked password-reset code (type 6) answers a ticket that only the caller holds: single use,
 * valid 10 minutes, for that phone. The set-password call must carry it. Other purposes answer true.
 */
export interface ResetTicketAnswer {
  resetTicket: string
}
