export type ToastIcon = 'none' | 'success' | 'error'

type Feedback = typeof import('./vantFeedback')

let loaded: Promise<Feedback> | undefined
// Every call goes through the same promise, so calls keep their order (a hide never overtakes its show).
const feedback = (): Promise<Feedback> => (loaded ??= import('./vantFeedback'))

/** Toasts, the loading toast and the system modal. */
export const ui = {
  toast(title: string, icon: ToastIcon = 'none', durationMs = 2000): void {
    if (!title) return
    void feedback().then((v) => {
      if (icon === 'success') v.showSuccessToast({ message: title, duration: durationMs })
      else if (icon === 'error') v.showFailToast({ message: title, duration: durationMs })
      else v.showToast({ message: title, duration: durationMs, wordBreak: 'break-word' })
    })
  },
  showLoading(title = '', mask = false): void {
    void feedback().then((v) => v.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
  },
  hideLoading(): void {
    if (loaded) void loaded.then((v) => v.closeToast())
  },
  /** Resolves true on confirm, false on cancel. */
  async modal(opts: { title?: string; content: string; showCancel?: boolean; confirmText?: string; cancelText?: string }): Promise<boolean> {
    const v = await feedback()
    const base = { title: opts.title, message: opts.content, confirmButtonText: opts.confirmText ?? '确定', confirmButtonColor: '#3E5DEE' }
    try {
      if (opts.showCancel === false) await v.showDialog(base)
      else await v.showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
      return true
    } catch {
      return false
    }
  },
}
