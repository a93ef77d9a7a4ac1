import { getCurrentInstance, onBeforeUnmount, watch, type App, type ComponentPublicInstance } from 'vue'
import { topId } from './top'

// Back closes the topmost overlay first. Every popup, sheet, picker, dialog or viewer that is open
// registers here with the page it opened on; the browser's back (and the native back key) asks
// `closeTopOverlay` before the page stack goes back. An overlay that cannot be dismissed is still
// registered, so back leaves both it and its page as they are.

interface OpenOverlay {
  pageId: number
  close(): void
  closable(): boolean
}

const open: OpenOverlay[] = []

/** Registers an open overlay; call the answer when it has closed. */
export function openOverlay(close: () => void, closable: () => boolean = () => true): () => void {
  const entry: OpenOverlay = { pageId: topId.value, close, closable }
  open.push(entry)
  return () => {
    const at = open.indexOf(entry)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Handles a back press with an overlay of the page in front: true when back was used up here. */
export function closeTopOverlay(): boolean {
  const entry = [...open].reverse().find((o) => o.pageId === topId.value)
  if (!entry) return false
  if (entry.closable()) {
    open.splice(open.indexOf(entry), 1)
    entry.close()
  }
  return true
}

/** How many overlays are open on the page in front (for tests and the native shell). */
export function openOverlayCount(): number {
  return open.filter((o) => o.pageId === topId.value).length
}

/** Registers the calling component's overlay while `shown` is true. */
export function useOverlayBack(shown: () => boolean, close: () => void, closable: () => boolean = () => true): void {
  let release: (() => void) | undefined
  const sync = (isShown: boolean) => {
    release?.()
    release = isShown ? openOverlay(close, closable) : undefined
  }
  watch(shown, sync, { immediate: true })
  if (getCurrentInstance()) onBeforeUnmount(() => sync(false))
}

const VANT_POPUP = 'van-popup'
const released = new WeakMap<ComponentPublicInstance, () => void>()

interface VantPopupProps {
  show?: boolean
  closeable?: boolean
  closeOnClickOverlay?: boolean
  closeOnPopstate?: boolean
}

/**
 * Every Vant popup joins the registry by itself: action sheets, pickers in popups, image previews
 * and Vant dialogs are all drawn by it. Back closes it as a tap on its mask or close mark would
 * (a screen that answers the mask tap itself gets that tap); one that offers neither stays open.
 */
export function installOverlayBackClose(app: App): void {
  app.mixin({
    created(this: ComponentPublicInstance) {
      if (this.$options.name !== VANT_POPUP) return
      const props = this.$props as VantPopupProps
      const closesItself = () => Boolean(props.closeOnClickOverlay || props.closeable || props.closeOnPopstate)
      const answersMaskTap = () => Boolean(this.$.vnode.props?.onClickOverlay)
      const close = () => (closesItself() ? this.$emit('update:show', false) : this.$emit('clickOverlay'))
      const closable = () => closesItself() || answersMaskTap()
      this.$watch(
        () => props.show,
        (isShown: boolean | undefined) => {
          released.get(this)?.()
          if (isShown) released.set(this, openOverlay(close, closable))
          else released.delete(this)
        },
        { immediate: true },
      )
    },
    beforeUnmount(this: ComponentPublicInstance) {
      released.get(this)?.()
      released.delete(this)
    },
  })
}
