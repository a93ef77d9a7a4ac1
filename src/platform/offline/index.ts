// Loaded once the launch has settled (a chunk of its own): the offline shell and the install manifest.
import { registerServiceWorker } from './serviceWorker'

export const MANIFEST_URL = './manifest.webmanifest'

/** The manifest link is left out of index.html: the browser would fetch it and its icons during the launch. */
function linkManifest(doc: Document = document): void {
  if (!import.meta.env.PROD || doc.querySelector('link[rel=manifest]')) return
  const link = doc.createElement('link')
  link.rel = 'manifest'
  link.href = MANIFEST_URL
  doc.head.appendChild(link)
}

export function startOfflineShell(): void {
  linkManifest()
  registerServiceWorker()
}
