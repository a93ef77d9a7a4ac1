export type ToastIcon = 'none' | 'success' | 'error'

type Feedback = typeof import('./vantFeedback')

let loaded: Promise<Feedback> | undefined
// Every call goes through the same promise, so calls keep their order (a hide never overtakes its show).
// A fetch that failed (a dropped connection) is not kept: the next call asks again.
const feedback = (): Promise<Feedback> =>
  (loaded ??= import('./vantFeedback').catch((err: unknown) => {
    loaded = undefined
    throw err
  }))

/** Runs `show` once the toast code is here; without it the feedback is lost, not the caller's work. */
function withFeedback(show: (v: Feedback) => void, pending = feedback()): void {
  pending.then(show, (err: unknown) => console.warn('feedback not shown', err))
}

// The toast is one: a message shown while loading takes its place, and hiding the loading must leave it up.
let loadingUp = false

/** Toasts, the loading toast and the system modal. */
export const ui = {
  toast(title: string, icon: ToastIcon = 'none', durationMs = 2000): void {
    if (!title) return
    withFeedback((v) => {
      loadingUp = false
      if (icon === 'success') v.showSuccessToast({ message: title, duration: durationMs })
      else if (icon === 'error') v.showFailToast({ message: title, duration: durationMs })
      else v.showToast({ message: title, duration: durationMs, wordBreak: 'break-word' })
    })
  },
  showLoading(title = '', mask = false): void {
    withFeedback((v) => {
      loadingUp = true
      v.showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    })
  },
  /** Takes the loading toast down; a message that replaced it stays for its time. */
  hideLoading(): void {
    if (!loaded) return
    withFeedback((v) => {
      if (!loadingUp) return
      loadingUp = false
      v.closeToast()
    }, loaded)
  },
  /** Resolves true on confirm, false on cancel (and when the dialog cannot be shown). */
  async modal(opts: {
    title?: string
    content: string
    showCancel?: boolean
    confirmText?: string
    cancelText?: string
  }): Promise<boolean> {
    let v: Feedback
    try {
      v = await feedback()
    } catch (err) {
      // Nothing could be asked, so nothing was confirmed.
      console.warn('modal not shown', err)
      return false
    }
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
