// The layout faults of the screen in front, found in one pass inside the page. The function is sent to
// the browser whole, so it closes over nothing and carries its own helpers.

export interface LayoutRules {
  /** The root of the screen in front. */
  root: string
  /** Containers that stand for the page itself: their clipping hides nothing the check must not see. */
  pageFrames: string
  /** What a finger can tap. */
  interactive: string
  /** Never checked, each for its own reason (see e2e/layout.spec.ts). */
  ignored: string[]
  /** The smallest tap target, in CSS px. */
  minTarget: number
}

export function findLayoutFaults(rules: LayoutRules): string[] {
  const faults: string[] = []
  const root = document.querySelector<HTMLElement>(rules.root)
  if (!root) return [`no screen at ${rules.root}`]
  const width = window.innerWidth
  const slack = 1

  const name = (el: Element): string => {
    const test = el.getAttribute('data-test')
    const label = el.getAttribute('aria-label') || (el as HTMLImageElement).alt || (el.textContent ?? '').trim().slice(0, 24)
    const classes = [...el.classList]
      .slice(0, 2)
      .map((c) => `.${c}`)
      .join('')
    return `<${el.tagName.toLowerCase()}${test ? ` data-test=${test}` : ''}${classes ? ` ${classes}` : ''}>${label ? ` "${label}"` : ''}`
  }
  const ignored = (el: Element) => rules.ignored.length > 0 && el.closest(rules.ignored.join(', ')) !== null
  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') => (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible'
  const shown = (el: Element): boolean => {
    if (!(el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true })) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  // An element inside a clipping box of its own screen (a scrolling strip, a swiper) is cut by that box,
  // and the box is checked in its turn.
  const clippedInside = (el: Element): boolean => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (up.matches(rules.pageFrames)) continue
      if (clips(getComputedStyle(up), 'x')) return true
    }
    return false
  }

  // Nothing scrolls sideways.
  for (const frame of [document.documentElement, ...document.querySelectorAll<HTMLElement>(`${rules.root} [data-test=page-scroll]`)]) {
    if (frame.scrollWidth > frame.clientWidth + slack)
      faults.push(`scrolls sideways by ${frame.scrollWidth - frame.clientWidth}px: ${name(frame)}`)
  }

  const all = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => !ignored(el) && shown(el))

  for (const el of all) {
    const box = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    // Past the screen's edge.
    if ((box.left < -slack || box.right > width + slack) && !clippedInside(el)) {
      faults.push(`past the screen's edge (${Math.round(box.left)}..${Math.round(box.right)} of ${width}): ${name(el)}`)
    }
    // Text cut by its own box, unless the cut is an intended ellipsis or line clamp.
    const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim())
    if (!text) continue
    const ellipsis = style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '')
    const cutX = clips(style, 'x') && el.scrollWidth > el.clientWidth + slack
    const cutY = clips(style, 'y') && el.scrollHeight > el.clientHeight + slack
    if (!ellipsis && (cutX || cutY) && el.tagName !== 'TEXTAREA') faults.push(`text cut: ${name(el)}`)
    // Text spilling out of its box.
    const range = document.createRange()
    range.selectNodeContents(el)
    const ink = range.getBoundingClientRect()
    if (!ellipsis && ink.width > 0 && (ink.right > box.right + slack || ink.left < box.left - slack))
      faults.push(`text spills out of its box by ${Math.round(Math.max(ink.right - box.right, box.left - ink.left))}px: ${name(el)}`)
    // Text cut at the side by a box round it that hides its overflow (a column, a card). Text wholly
    // outside such a box is hidden, not cut (the next slide of a swiper); scroll boxes are scrolled.
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (up.matches(rules.pageFrames)) continue
      const overflowX = getComputedStyle(up).overflowX
      if (overflowX !== 'hidden' && overflowX !== 'clip') continue
      const clip = up.getBoundingClientRect()
      const inside = ink.right > clip.left && ink.left < clip.right
      if (
        inside &&
        (ink.left < clip.left - slack || ink.right > clip.right + slack) &&
        !(ellipsis && box.left >= clip.left - slack && box.right <= clip.right + slack)
      ) {
        faults.push(`text cut at the side by ${name(up)}: ${name(el)}`)
      }
      break
    }
  }

  // Pictures that failed show the app's own failure picture, never the browser's broken mark.
  for (const img of root.querySelectorAll('img')) {
    if (ignored(img) || !shown(img)) continue
    if (img.complete && img.naturalWidth === 0) faults.push(`broken picture ${img.getAttribute('src') || '(no src)'}: ${name(img)}`)
  }

  // Tap targets: each at least the minimum, or inside a tappable row of that size; no two overlapping.
  // A scroll box is focusable for the keyboard; it is a surface, not a target.
  const scrollBox = (el: Element) =>
    !el.matches('a, button, input, select, textarea, [role]') && /auto|scroll/.test(getComputedStyle(el).overflowY)
  const targets = all.filter((el) => el.matches(rules.interactive) && !scrollBox(el))
  // A control may take taps over a positioned ::after laid round it (a small mark with a finger-sized
  // target): its target is the union of both boxes.
  const hitBox = (el: Element): DOMRect => {
    const box = el.getBoundingClientRect()
    const after = getComputedStyle(el, '::after')
    if (after.content === 'none' || after.position !== 'absolute') return box
    const px = (v: string) => (v.endsWith('px') ? parseFloat(v) : 0)
    const left = Math.min(box.left, box.left + px(after.left))
    const top = Math.min(box.top, box.top + px(after.top))
    const right = Math.max(box.right, box.right - px(after.right))
    const bottom = Math.max(box.bottom, box.bottom - px(after.bottom))
    return new DOMRect(left, top, right - left, bottom - top)
  }
  const bigEnough = (el: Element) => {
    const box = hitBox(el)
    return box.width >= rules.minTarget - 0.5 && box.height >= rules.minTarget - 0.5
  }
  for (const el of targets) {
    if (bigEnough(el)) continue
    let row = el.parentElement?.closest(rules.interactive)
    while (row && !bigEnough(row)) row = row.parentElement?.closest(rules.interactive)
    if (row && row !== root && root.contains(row)) continue
    const box = hitBox(el)
    faults.push(`tap target ${Math.round(box.width)}×${Math.round(box.height)}px: ${name(el)}`)
  }
  // A bar fixed over the page covers what scrolls beneath it; that is a fault only when the page's end
  // cannot be scrolled clear of it.
  const pinned = (el: Element): boolean => {
    for (let up: Element | null = el; up && up !== root; up = up.parentElement) {
      const position = getComputedStyle(up).position
      if (position === 'fixed' || position === 'sticky') return true
    }
    return false
  }
  // What of a target can be seen and tapped: its box cut by every clipping box round it (a list's
  // scroll box hides the rows scrolled out of it).
  const visibleBox = (el: Element): DOMRect => {
    const box = hitBox(el)
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom]
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up)
      if (!clips(style, 'x') && !clips(style, 'y')) continue
      const clip = up.getBoundingClientRect()
      if (clips(style, 'x')) [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)]
      if (clips(style, 'y')) [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)]
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top))
  }
  const meet = (x: Element, y: Element): boolean => {
    const a = visibleBox(x)
    const b = visibleBox(y)
    return Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack
  }
  // A control laid wholly over a larger one and on top of it there is a control inside a tappable row.
  const stackedOn = (x: Element, y: Element): boolean => {
    const [small, large] = hitBox(x).width * hitBox(x).height <= hitBox(y).width * hitBox(y).height ? [x, y] : [y, x]
    const a = small.getBoundingClientRect()
    const b = large.getBoundingClientRect()
    if (a.left < b.left || a.top < b.top || a.right > b.right || a.bottom > b.bottom) return false
    const hit = document.elementFromPoint(a.left + a.width / 2, a.top + a.height / 2)
    return hit !== null && small.contains(hit)
  }
  const outer = targets.filter((el) => !targets.some((other) => other !== el && other.contains(el)))
  const underBars: Array<[Element, Element]> = []
  for (let i = 0; i < outer.length; i++) {
    for (let j = i + 1; j < outer.length; j++) {
      if (!meet(outer[i], outer[j]) || stackedOn(outer[i], outer[j])) continue
      if (pinned(outer[i]) !== pinned(outer[j])) underBars.push([outer[i], outer[j]])
      else faults.push(`overlapping tap targets: ${name(outer[i])} and ${name(outer[j])}`)
    }
  }
  const pageScroller = root.querySelector<HTMLElement>('[data-test=page-scroll]')
  const scrollerOf = (el: Element): HTMLElement | null => {
    for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(up).overflowY) && up.scrollHeight > up.clientHeight) return up
    }
    return pageScroller
  }
  for (const [a, b] of underBars) {
    const moving = pinned(a) ? b : a
    const scroller = scrollerOf(moving)
    if (!scroller) continue
    // At one end of its list or the other the bar must leave the target free.
    const top = scroller.scrollTop
    scroller.scrollTop = 0
    const freeAtTop = !meet(a, b)
    scroller.scrollTop = scroller.scrollHeight
    const freeAtEnd = !meet(a, b)
    scroller.scrollTop = top
    if (!freeAtTop && !freeAtEnd)
      faults.push(`covered by a fixed bar wherever the page is scrolled: ${name(moving)} under ${name(moving === a ? b : a)}`)
  }
  return faults
}
