// How screens read the outcome of a call: what counts as an empty answer, and how a refusal is shown.
import type { Envelope } from '@contract'
import { ui } from '@/platform/ui'

/** Said when no answer arrived: the connection dropped, or the code that asks could not be fetched. */
export const NETWORK_FAILURE_TEXT = '请检查网络或系统版本'

/** Said when the server answered, but with no usable outcome (an HTTP error, an answer that is no envelope). */
export const SERVICE_FAILURE_TEXT = '服务异常，请稍后再试'

/** True for a refused envelope (as opposed to `false` or a failure record). */
export function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && 'code' in body
}

/** An empty payload of a successful call ends the caller's action silently. */
export function isEmptyAnswer(answer: unknown, { emptyRecord = false }: { emptyRecord?: boolean } = {}): boolean {
  if (answer === null || answer === undefined || answer === '' || answer === false) return true
  return emptyRecord && typeof answer === 'object' && !Array.isArray(answer) && Object.keys(answer).length === 0
}

/**
 * Shows a refused envelope's `msg`. `false` (quiet and session answers) and transport failures were
 * already handled by the request layer, so they show nothing more here.
 */
export function showRefusal(err: unknown): void {
  if (isEnvelope(err) && typeof err.msg === 'string' && err.msg) ui.toast(err.msg, 'none')
}
