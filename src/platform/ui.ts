import { showToast, showSuccessToast, showFailToast, showLoadingToast, closeToast, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'


export type ToastIcon = 'none' | 'success' | 'error'

/** Toasts, the loading toast and the system modal. Styles are loaded with the calls so the first screen stays small. */
export const ui = {
  toast(title: string, icon: ToastIcon = 'none', durationMs = 2000): void {
    if (!title) return
    if (icon === 'success') showSuccessToast({ message: title, duration: durationMs })
    else if (icon === 'error') showFailToast({ message: title, duration: durationMs })
    else showToast({ message: title, duration: durationMs, wordBreak: 'break-word' })
  },
  showLoading(title = '', mask = false): void {
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading(): void {
    closeToast()
  },
  /** Resolves true on confirm, false on cancel. */
  async modal(opts: { title?: string; content: string; showCancel?: boolean; confirmText?: string; cancelText?: string }): Promise<boolean> {
    const base = { title: opts.title, message: opts.content, confirmButtonText: opts.confirmText ?? '确定', confirmButtonColor: '#3E5DEE' }
    try {
      if (opts.showCancel === false) await showDialog(base)
      else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
      return true
    } catch {
      return false
    }
  },
}
