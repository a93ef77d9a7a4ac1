// Screens that reach the server only on a tap (sign-in, SMS codes) fetch the request layer then: the
// login screen draws without it, and its first tap on a field starts the fetch.
import { ui } from '@/platform/ui'
import { NETWORK_FAILURE_TEXT } from './answers'

type RequestLayer = typeof import('./index')

let fetching: Promise<RequestLayer> | undefined

function fetchLayer(): Promise<RequestLayer> {
  // A failed fetch is not kept: the next call asks again.
  fetching ??= import('./index').catch((err: unknown) => {
    fetching = undefined
    throw err
  })
  return fetching
}

/** The operation catalogue; a fetch that fails is said as a dropped connection is, and rejects. */
export async function requestLayer(): Promise<RequestLayer['default']> {
  try {
    return (await fetchLayer()).default
  } catch (err) {
    console.warn('request layer not loaded', err)
    ui.toast(NETWORK_FAILURE_TEXT, 'none')
    throw err
  }
}

/** Starts the fetch ahead of the first call; a failure here is left to that call. */
export function warmRequestLayer(): void {
  fetchLayer().catch(() => {})
}
