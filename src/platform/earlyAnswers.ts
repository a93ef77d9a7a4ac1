// Answers the launch hint in index.html asked for while the app's code was still on its way (the
// dashboard's first requests of a returning merchant). Each is taken once, by a GET of the same
// address with the same session, early in the launch; anything else goes to the network.
import { EARLY_ANSWERS, type EarlyAnswers } from '@contract/client'

export function takeEarlyAnswer(
  url: string,
  token: string,
  now = Date.now(),
  holder: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): Promise<Response> | undefined {
  const early = holder[EARLY_ANSWERS] as EarlyAnswers | undefined
  if (!early || typeof early !== 'object' || !early.answers) return undefined
  const href = new URL(url, typeof document === 'undefined' ? 'http://localhost/' : document.baseURI).href
  const answer = early.answers[href]
  if (!answer) return undefined
  delete early.answers[href]
  // Another session's answer, or one too old to stand for a fresh request, is dropped.
  if (early.token !== token || now > early.until) return undefined
  return answer
}
