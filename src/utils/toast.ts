import { ui } from '@/platform/ui'

/** Short messages. `show` is the plain toast the whole app uses. */
export const toast = {
  show(text: string): void {
    ui.toast(text, 'none')
  },
  /** `durationMs` only where a screen fixes how long its toast stays. */
  success(text: string, durationMs?: number): void {
    if (durationMs === undefined) ui.toast(text, 'success')
    else ui.toast(text, 'success', durationMs)
  },
  error(text: string): void {
    ui.toast(text, 'error')
  },
  /** With `mask` set, touches are blocked while the loading toast shows. */
  loading(text = '', mask = false): void {
    ui.showLoading(text, mask)
  },
  hide(): void {
    ui.hideLoading()
  },
  clear(): void {
    ui.hideLoading()
  },
}

export default toast
