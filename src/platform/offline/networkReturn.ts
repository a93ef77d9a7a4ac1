// When the network comes back after a loss, the screen in front shows again and reloads its data,
// so an app started offline recovers without a reload. A loss is what the device reports, or, while
// it claims to be online, a request that got no answer; then the platform's server is asked now and
// then whether it answers again, since no "online" event will come.
import { settings } from '../../settings'
import { device } from '../device'
import { isNativeApp } from '../native/detect'
import { showTopPageAgain } from '../navigation/runtime'
import { onUnanswered } from './unanswered'

export const PROBE_EVERY_MS = 3000
// Five minutes; the next request without an answer starts asking again.
export const PROBES = 100

/** True when the platform's server answers at all (any status). */
export function serverAnswers(): Promise<boolean> {
  return fetch(settings.apiBase, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).then(
    () => true,
    () => false,
  )
}

export function watchNetworkReturn(onReturn: () => void = showTopPageAgain, probe: () => Promise<boolean> = serverAnswers): () => void {
  let lost = !device.isOnline()
  let timer: ReturnType<typeof setTimeout> | undefined
  let left = 0
  const stopProbing = () => {
    clearTimeout(timer)
    timer = undefined
    left = 0
  }
  const returned = () => {
    stopProbing()
    if (!lost) return
    lost = false
    onReturn()
  }
  const askLater = () => {
    if (left-- <= 0) return stopProbing()
    timer = setTimeout(() => void probe().then((answered) => (answered ? returned() : timer && askLater())), PROBE_EVERY_MS)
  }
  const stopStatus = device.onNetworkStatusChange(({ isConnected }) => {
    if (!isConnected) {
      stopProbing()
      lost = true
      return
    }
    returned()
  })
  // The native shell's network status is the system's own: no asking around it.
  const stopUnanswered = onUnanswered(() => {
    if (isNativeApp() || !device.isOnline()) return
    lost = true
    const idle = !timer
    left = PROBES
    if (idle) askLater()
  })
  return () => {
    stopProbing()
    stopStatus()
    stopUnanswered()
  }
}
