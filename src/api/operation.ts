import { request, type HttpMethod, type RequestData } from './http'
import type { AnyRecord, Envelope } from './types'

/** One catalogue operation: takes the request record (empty when none is given). */
export type Operation<Req = AnyRecord, Res = any> = (data?: Req) => Promise<Res>

/** An operation with a fixed path; without a method the path decides it. */
export function op<Req extends RequestData = AnyRecord, Res = any>(path: string, method?: HttpMethod): Operation<Req, Res> {
  return (data?: Req) => request<Res>(path, data ?? {}, method)
}

/** An operation that takes no argument and always sends an empty record. */
export function bare<Res = any>(path: string, method?: HttpMethod): () => Promise<Res> {
  return () => request<Res>(path, {}, method)
}

/** An operation that resolves with the whole envelope instead of its payload. */
export function whole<Req extends RequestData = AnyRecord, Res = any>(path: string, method?: HttpMethod): Operation<Req, Envelope<Res>> {
  return (data?: Req) => request<Envelope<Res>>(path, data ?? {}, method, true)
}
