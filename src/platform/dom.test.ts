/*
 * Covers finding an element's top by class name and watching for an element to come on screen.
 * Layout and intersection are both faked: one test overrides an element's rectangle, the other
 * replaces IntersectionObserver with a class whose reports the test sends by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { elementTop, whenOnScreen } from './dom'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('elementTop', () => {
  it('reads the first element with the class', () => {
    document.body.innerHTML = '<div class="box" id="one"></div><div class="box" id="two"></div>'
    const first = document.getElementById('one')!
    // Only the first box gets a top of 64, so that answer cannot have come from the second.
    first.getBoundingClientRect = () => ({ top: 64 }) as DOMRect
    expect(elementTop('box')).toBe(64)
  })

  it.each(['missing', '', 'a[b', '.box,#x'])('gives 0 for %j', (name) => {
    expect(elementTop(name)).toBe(0)
  })
})

describe('whenOnScreen', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('calls once the element is on the screen, then stops watching', () => {
    const watchers: { fire: (hit: boolean) => void; disconnect: ReturnType<typeof vi.fn> }[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        disconnect = vi.fn()
        constructor(cb: IntersectionObserverCallback) {
          watchers.push({
            // The arrow function keeps the observer as this, passed as the callback's second
            // argument.
            fire: (hit) => cb([{ isIntersecting: hit } as IntersectionObserverEntry], this as never),
            disconnect: this.disconnect,
          })
        }
        observe() {}
      },
    )
    const near = vi.fn()
    whenOnScreen(document.createElement('div'), near)
    watchers[0].fire(false)
    expect(near).not.toHaveBeenCalled()
    watchers[0].fire(true)
    expect(near).toHaveBeenCalledTimes(1)
    expect(watchers[0].disconnect).toHaveBeenCalled()
  })

  it('calls at once where the browser cannot tell', () => {
    // The missing constructor makes whenOnScreen call back synchronously, so no report has to be
    // fired.
    vi.stubGlobal('IntersectionObserver', undefined)
    const near = vi.fn()
    whenOnScreen(document.createElement('div'), near)
    expect(near).toHaveBeenCalledTimes(1)
  })
})
