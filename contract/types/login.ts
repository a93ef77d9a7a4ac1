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
