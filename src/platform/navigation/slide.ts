import type { NavKind } from './stack'

// The slides of a push and a back, as animations of their own: transition classes would have the
// framework lay the whole page being opened out inside the tap, to start the one sliding away.

const SLIDE: KeyframeAnimationOptions = { duration: 250, easing: 'ease-out' }
const BESIDE = 'translateX(100%)'
const BEHIND = 'translateX(-30%)'
/** The page drawn over the other while they slide. */
const FRONT = 'lq-slide-front'
/** Marks the page sliding away, which is no longer the one in front. */
const LEAVING = 'lq-slide-leave-active'

/** The slides running, each with what ends it. */
const running = new Map<Animation, () => void>()

function slide(el: HTMLElement, from: string, to: string, classes: string[], done?: () => void): void {
  if (typeof el.animate !== 'function') return done?.()
  el.classList.add(...classes)
  const animation = el.animate([{ transform: from }, { transform: to }], SLIDE)
  const end = () => {
    if (!running.delete(animation)) return
    el.classList.remove(...classes)
    done?.()
  }
  running.set(animation, end)
  animation.onfinish = end
}

/**
 * Slides the page coming to the front in and the one it replaces away: from the right over it on a
 * push, from behind it on a back. `gone` runs once the page sliding away is out of view.
 */
export function slidePages(kind: NavKind, coming: HTMLElement, going: HTMLElement, gone: () => void): void {
  if (kind === 'navigateTo') {
    slide(coming, BESIDE, 'none', [FRONT])
    slide(going, 'none', BEHIND, [LEAVING], gone)
  } else {
    slide(coming, BEHIND, 'none', [])
    slide(going, 'none', BESIDE, [FRONT, LEAVING], gone)
  }
}

/** Ends the slides still running (another move came before they were over). */
export function stopSlides(): void {
  // Ended here and now: the finish event comes only with a later frame, when a new slide may be on.
  for (const [animation, end] of [...running]) {
    end()
    animation.finish()
  }
}
