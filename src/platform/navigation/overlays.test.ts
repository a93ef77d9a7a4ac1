/*
 * Checks how a back press picks and closes an overlay, first with entries registered by hand, then
 * with real Vant popups drawn in small Vue apps. An entry belongs to the page id held in `topId`
 * when it opened, so the tests change pages by writing that ref, with no page stack behind it. The
 * registry is module state shared by the tests, so each one releases its entries or unmounts its
 * app before it ends.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { Popup } from 'vant'
import { closeTopOverlay, installOverlayBackClose, joinPopupToBack, openOverlay, openOverlayCount } from './overlays'
import { topId } from './runtime'

afterEach(() => {
  topId.value = 0
})

describe('overlay registry', () => {
  it('should close the overlay opened last on the page in front, and only that one', () => {
    const closed: string[] = []
    topId.value = 1
    const releaseA = openOverlay(() => closed.push('sheet'))
    const releaseB = openOverlay(() => closed.push('picker'))
    // The last overlay opens with page 2 in front and is kept under that id, so back on page 1 has
    // to pass over the newest entry.
    topId.value = 2
    const releaseC = openOverlay(() => closed.push('other page'))
    topId.value = 1
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(false)
    // `closeTopOverlay` has already removed the first two entries, so their release functions find
    // nothing; only the page 2 entry still needs its own.
    expect(closed).toEqual(['picker', 'sheet'])
    ;[releaseA, releaseB, releaseC].forEach((release) => release())
  })

  it('should use up back without closing an overlay that cannot be dismissed', () => {
    let closed = 0
    const release = openOverlay(
      () => closed++,
      () => false,
    )
    expect(closeTopOverlay()).toBe(true)
    // An entry that is not closable stays in the registry, so a second press is used up just like
    // the first.
    expect(closeTopOverlay()).toBe(true)
    expect(closed).toBe(0)
    release()
    expect(closeTopOverlay()).toBe(false)
  })
})

// Vant's popup joins the registry by itself: the build adds the call to its module.
describe('vant popups', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain popup closes on back', {}, false],
    ['a popup with a close mark closes on back', { closeable: true, closeOnClickOverlay: false }, false],
    ['a popup whose screen answers the mask tap gets that tap on back', { closeOnClickOverlay: false, onClickOverlay: 'close' }, false],
    ['a popup that ignores its mask and has no close mark stays', { closeOnClickOverlay: false }, true],
  ])('%s', async (_name, given, staysOpen) => {
    const shown = ref(false)
    // `shown` exists only inside the test, so a row marks its mask handler with a string that is
    // swapped for a real one here; the other rows pass no handler, which the join checks for.
    const props = { ...given, ...(given.onClickOverlay ? { onClickOverlay: () => (shown.value = false) } : {}) }
    const Host = defineComponent({
      render: () => h(Popup, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v), teleport: null, ...props }),
    })
    const el = document.createElement('div')
    const app = createApp(Host)
    installOverlayBackClose(app)
    app.mount(el)
    expect(openOverlayCount()).toBe(0)
    shown.value = true
    // The popup registers from a watch on its `show` prop, which changes only when the host
    // renders again.
    await nextTick()
    expect(openOverlayCount()).toBe(1)
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect(shown.value).toBe(staysOpen)
    expect(openOverlayCount()).toBe(staysOpen ? 1 : 0)
    // A popup that stayed open is still registered here; its unmount hook has to release it.
    app.unmount()
    expect(openOverlayCount()).toBe(0)
  })

  it('should register a popup once though its definition was handed in twice', async () => {
    // A second wrapping of `setup` would register the popup twice and make the count 2.
    joinPopupToBack(Popup as Parameters<typeof joinPopupToBack>[0])
    const app = createApp({ render: () => h(Popup, { show: true, teleport: null }) })
    installOverlayBackClose(app)
    app.mount(document.createElement('div'))
    await nextTick()
    expect(openOverlayCount()).toBe(1)
    app.unmount()
    expect(openOverlayCount()).toBe(0)
  })

  it('should leave out a popup of another app (a toast Vant mounts by itself)', async () => {
    // Makes an app that is never mounted the one whose popups join, so the popup below, under
    // another app, runs its plain setup.
    installOverlayBackClose(createApp({ render: () => null }))
    const other = createApp({ render: () => h(Popup, { show: true, teleport: null }) })
    other.mount(document.createElement('div'))
    await nextTick()
    expect(openOverlayCount()).toBe(0)
    other.unmount()
  })
})
