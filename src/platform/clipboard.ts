// Writing text to the clipboard, and the phone's dialler. The async Clipboard API needs a secure
// context; on a plain http address (a phone on the LAN) the older copy command is the only way.
import { nativeShell } from './native'

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } finally {
    area.remove()
  }
}

async function write(text: string): Promise<void> {
  const shell = nativeShell()
  if (shell) return shell.copy(text)
  if (navigator.clipboard?.writeText && window.isSecureContext) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch (err) {
      // Refused (no permission, page not focused): the older way may still work.
      console.warn('clipboard API refused', err)
    }
  }
  if (!copyWithSelection(text)) throw new Error('clipboard unavailable')
}

/** Opens the phone's dialler with the number through a tel: link (digits and + only). */
export function makePhoneCall(phoneNumber: string): void {
  const digits = phoneNumber.replace(/[^\d+]/g, '')
  if (!digits) return
  const link = document.createElement('a')
  link.href = `tel:${digits}`
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

export const clipboard = { write, setClipboardData: write, makePhoneCall }
