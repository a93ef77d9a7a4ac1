// Loaded after the first screen is up (a chunk of its own): the offline shell and the network's return.
import { registerServiceWorker } from './serviceWorker'
import { watchNetworkReturn } from './networkReturn'

export function startOfflineShell(): void {
  registerServiceWorker()
  watchNetworkReturn()
}
