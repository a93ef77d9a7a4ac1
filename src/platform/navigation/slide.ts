import type { NavKind } from './stack'

// The slides of a push and a back, as animations of their own. Transition classes would have the
// framework lay out the whole page being opened at once, inside the tap, to start the one sliding away.

const SLIDE: KeyframeAnimationOptions = { duration: 250, easing: 'ease-out' }
const BESIDE = 'translateX(100%)'
const BEHIND = 'translateX(-30%)'
/** The page on top of the other while they slide. */
const FRONT = 'lq-slide-front'
/** Marks a page sliding away, which is no longer the one in front. */
const LEAVING = 'lq-slide-leave-active'

const slides = new WeakMap<HTMLElement, Animation>()

interface Slide {
  from: string
  to: string
  /** Drawn over the other page. */
  front: boolean
  leaving: boolean
}

function slide(el: HTMLElement, { from, to, front, leaving }: Slide, done: () => void): void {
  stopSlide(el)
  if (typeof el.animate !== 'function') return done()
  el.classList.toggle(FRONT, front)
  el.classList.toggle(LEAVING, leaving)
  const animation = el.animate([{ transform: from }, { transform: to }], SLIDE)
  slides.set(el, animation)
  const end = () => {
    if (slides.get(el) !== animation) return
    slides.delete(el)
    el.classList.remove(FRONT, LEAVING)
    done()
  }
  animation.onfinish = end
  animation.oncancel = end
}

/** Stops a slide still running on the page (it is coming back, or going, the other way). */
export function stopSlide(el: Element): void {
  const page = el as HTMLElement
  const running = slides.get(page)
  if (!running) return
  slides.delete(page)
  page.classList.remove(FRONT, LEAVING)
  running.cancel()
}

/** The page coming to the front: from the right on a push, from behind on a back; other moves cut. */
export function slideIn(el: HTMLElement, kind: NavKind, done: () => void): void {
  if (kind === 'navigateTo') slide(el, { from: BESIDE, to: 'none', front: true, leaving: false }, done)
  else if (kind === 'navigateBack') slide(el, { from: BEHIND, to: 'none', front: false, leaving: false }, done)
  else done()
}

/** The page leaving the front: behind the new one on a push, off to the right on a back. */
export function slideOut(el: HTMLElement, kind: NavKind, done: () => void): void {
  if (kind === 'navigateTo') slide(el, { from: 'none', to: BEHIND, front: false, leaving: true }, done)
  else if (kind === 'navigateBack') slide(el, { from: 'none', to: BESIDE, front: true, leaving: true }, done)
  else done()
}
