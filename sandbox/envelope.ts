// The API server's answer envelope and the refusals a handler throws.

import { RESULT, type Envelope } from '../contract'

export type { Envelope }

/** The result codes of the contract, under the name handlers use. */
export const CODE = RESULT

export function success<T>(data: T, msg = 'success'): Envelope<T> {
  return { code: CODE.ok, data, msg }
}

/** A refused request: the handler throws it, the operation helper answers it as an envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly data: unknown = null,
  ) {
    super(msg)
  }

  get envelope(): Envelope {
    return { code: this.code, data: this.data, msg: this.message }
  }
}

export const refuse = (code: number, msg: string): Refusal => new Refusal(code, msg)
export const invalid = (msg: string): Refusal => new Refusal(CODE.invalid, msg)
export const notFound = (msg: string): Refusal => new Refusal(CODE.notFound, msg)
