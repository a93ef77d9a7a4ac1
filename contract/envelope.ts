// The API server's answer envelope and its result codes.

/** Every answer of the API server. */
export interface Envelope<T = unknown> {
  code: number
  data: T
  msg: string
}

/** Codes that mean success: 1, and 4294901760 that older services still send. */
export const SUCCESS_CODES = [1, 4294901760] as const

export const isSuccessCode = (code: unknown): boolean => (SUCCESS_CODES as readonly unknown[]).includes(code)

/** Result codes the app and the sandbox agree on, with what each means. */
export const RESULT = {
  ok: 1,
  /** A field is missing, malformed or unknown. */
  invalid: 400,
  /** No session, or it expired: the app clears the token and opens the login screen. */
  session: 401,
  /** The record exists but is not the caller's (answered like a missing one where that would leak). */
  forbidden: 403,
  notFound: 404,
  /** The operation takes another HTTP method (sent with HTTP 405). */
  method: 405,
  /** The record's state forbids the change (already claimed, already under review …). */
  conflict: 409,
  /** Too many tries or sends in a time window. */
  tooMany: 429,
  server: 500,
  /** The session is missing altogether: the app opens the login screen but keeps the token. */
  /** No user goes by the searched 邻趣号. */
  noUser: 10002,
  sessionMissing: 10016,
  /** The balance does not cover a paid sign-up. */
  balanceTooLow: 10041,
  /** The telecom real-name check did not match. */
  realNameMismatch: 11006,
  /** Answers the app treats as silent (no toast, no navigation). */
  quiet: 11001,
  quietToo: 24005,
  /** The licence or identity-card picture could not be read. */
  licenceUnreadable: 29001,
  idCardUnreadable: 29002,
} as const

export const QUIET_CODES: readonly number[] = [RESULT.quiet, RESULT.quietToo]
