import { nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue'
import { onListChanged, reachBottomWatch } from './reachBottom'

// Keys that move a scroll area towards its end; pressed at the end they push past it.
const TOWARDS_END = new Set(['End', 'PageDown', 'ArrowDown', ' '])
// Wheel events of one turn of the wheel or one swipe of a touchpad come this close together.
const WHEEL_TURN_GAP_MS = 250
// A finger that moves up by this much at the end pulls for more.
const PULL_PX = 8

/**
 * Fires `reach` when the scroll area `el` nears its end: on scrolling there, after a list changed its
 * content, the area was resized or came into view while the end is within reach, and on a push past the end (the wheel, a finger
 * pulling up, End / PageDown / ↓ / space), once per wheel turn, touch or key press.
 */
/** An area laid out beside the screen (a tab page not shown) asks for nothing until it comes in. */
function offScreen(area: HTMLElement): boolean {
  const r = area.getBoundingClientRect()
  return r.width > 0 && (r.right <= 0 || r.left >= window.innerWidth || r.bottom <= 0 || r.top >= window.innerHeight)
}

export function useReachBottom(el: Ref<HTMLElement | undefined | null>, distance: number, reach: () => void): void {
  const watch = reachBottomWatch(distance, reach)
  const box = () => el.value
  const look = () => {
    const area = box()
    if (area && !offScreen(area)) watch.lookAgain(area)
  }
  const lookAfterRender = () => void nextTick(look)

  // A list that changed elsewhere leaves this area as it was: it looks again only when its own
  // content changed in the render that followed.
  let changes: MutationObserver | undefined
  let changed = false
  const lookIfChanged = () => {
    changes?.takeRecords()
    changed = false
    void nextTick(() => {
      if (changed || (changes?.takeRecords().length ?? 1) > 0) look()
    })
  }

  let lastWheel = -Infinity
  let touchY: number | undefined
  let pulled = false
  const onScroll = () => {
    const area = box()
    if (area) watch.scrolled(area)
  }
  const onWheel = (event: WheelEvent) => {
    const newTurn = event.timeStamp - lastWheel > WHEEL_TURN_GAP_MS
    lastWheel = event.timeStamp
    if (event.deltaY > 0 && newTurn) look()
  }
  const onTouchStart = (event: TouchEvent) => {
    touchY = event.touches[0]?.clientY
    pulled = false
  }
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY
    if (pulled || touchY === undefined || y === undefined || touchY - y < PULL_PX) return
    pulled = true
    look()
  }
  const onKey = (event: KeyboardEvent) => {
    if (!event.repeat && TOWARDS_END.has(event.key)) look()
  }

  let resize: ResizeObserver | undefined
  let coming: IntersectionObserver | undefined
  let leave: (() => void) | undefined
  onMounted(() => {
    const area = box()
    if (!area) return
    area.addEventListener('scroll', onScroll, { passive: true })
    area.addEventListener('wheel', onWheel, { passive: true })
    area.addEventListener('touchstart', onTouchStart, { passive: true })
    area.addEventListener('touchmove', onTouchMove, { passive: true })
    area.addEventListener('keydown', onKey)
    // The area's own size: a window that grows, or a covered page shown again.
    if (typeof ResizeObserver === 'function') {
      // Its first report is the size it was laid out at, before the screen has asked for anything. (Reading
      // the size here would lay out the page being built once more before its first frame.)
      let size: string | undefined
      resize = new ResizeObserver(() => {
        const now = `${area.clientWidth}x${area.clientHeight}`
        const grown = size !== undefined && now !== size
        size = now
        if (grown) lookAfterRender()
      })
      resize.observe(area)
    }
    if (typeof MutationObserver === 'function') {
      changes = new MutationObserver(() => (changed = true))
      changes.observe(area, { childList: true, subtree: true })
    }
    if (typeof IntersectionObserver === 'function') {
      // Its first report is where it stands at mount; later ones tell it came into view.
      let first = true
      coming = new IntersectionObserver((entries) => {
        if (!first && entries.some((entry) => entry.isIntersecting)) lookAfterRender()
        first = false
      })
      coming.observe(area)
    }
    leave = onListChanged(lookIfChanged)
  })
  onBeforeUnmount(() => {
    const area = box()
    area?.removeEventListener('scroll', onScroll)
    area?.removeEventListener('wheel', onWheel)
    area?.removeEventListener('touchstart', onTouchStart)
    area?.removeEventListener('touchmove', onTouchMove)
    area?.removeEventListener('keydown', onKey)
    resize?.disconnect()
    changes?.disconnect()
    coming?.disconnect()
    leave?.()
  })
}
