import { getCurrentInstance, onBeforeUnmount, watch, type App, type SetupContext } from 'vue'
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

interface VantPopupProps {
  show?: boolean
  closeable?: boolean
  closeOnClickOverlay?: boolean
  closeOnPopstate?: boolean
}

type PopupSetup = (props: VantPopupProps, ctx: SetupContext<string[]>) => unknown

let backClosing: App | undefined
const joined = new WeakSet<object>()

/**
 * Every Vant popup drawn by this app joins the registry by itself: action sheets, pickers in popups,
 * image previews and Vant dialogs are all drawn by it. Toasts and dialogs Vant mounts as apps of
 * their own are not the app's overlays and stay out.
 */
export function installOverlayBackClose(app: App): void {
  backClosing = app
}

/**
 * The build hands Vant's popup definition here as its module loads. Back closes a popup as a tap on
 * its mask or close mark would (a screen that answers the mask tap itself gets that tap); one that
 * offers neither stays open.
 */
export function joinPopupToBack(popup: { setup?: PopupSetup }): void {
  const setup = popup.setup
  if (!setup) throw new Error('the popup has no setup to join')
  // A definition handed in twice still registers each popup once.
  if (joined.has(popup)) return
  joined.add(popup)
  popup.setup = (props, ctx) => {
    const instance = getCurrentInstance()
    if (!backClosing || instance?.appContext.app !== backClosing) return setup(props, ctx)
    const closesItself = () => Boolean(props.closeOnClickOverlay || props.closeable || props.closeOnPopstate)
    const answersMaskTap = () => Boolean(instance.vnode.props?.onClickOverlay)
    const close = () => (closesItself() ? ctx.emit('update:show', false) : ctx.emit('clickOverlay'))
    useOverlayBack(
      () => Boolean(props.show),
      close,
      () => closesItself() || answersMaskTap(),
    )
    return setup(props, ctx)
  }
}
