import { nativeShell } from './native'

/** Writing to the clipboard. Resolves with whether the text was written. */
export const clipboard = {
  async write(text: string): Promise<boolean> {
    const shell = nativeShell()
    if (shell) {
      try {
        await shell.copy(text)
        return true
      } catch {
        return false
      }
    }
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return true
      }
    } catch {
      // Not allowed here (no secure context or no permission): fall back to the selection copy.
    }
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.position = 'fixed'
    field.style.opacity = '0'
    document.body.appendChild(field)
    field.select()
    try {
      return document.execCommand('copy')
    } catch {
      return false
    } finally {
      field.remove()
    }
  },
}
