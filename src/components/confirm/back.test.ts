/*
 * Checks what the platform's back action does to an open confirm dialog. `mountDialog` puts the
 * dialog in a small host that owns `isShow` and records the events it hears, and `closeTopOverlay`
 * then plays the part of back. The overlay count shows whether the dialog is registered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { closeTopOverlay, openOverlayCount } from '@/platform/navigation/overlays'
import Confirm from './index.vue'

// Back on an open confirm dialog: dismissed the way the dialog offers, or kept when it offers none.
let wrapper: VueWrapper | undefined
// The tests expect a count of exactly one overlay, so a dialog still open must not outlive its
// test.
afterEach(() => wrapper?.unmount())

type Listener = 'onClose' | 'onCancel'

function mountDialog(props: Record<string, unknown>, listeners: Listener[]) {
  const shown = ref(true)
  const heard: string[] = []
  // The dialog's event is itself named 'onClose', so Vue expects the listener prop 'onOnClose'.
  // The handler notes the name, then hides the dialog as a screen would.
  const handlers = Object.fromEntries(
    listeners.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, () => (heard.push(name), (shown.value = false))]),
  )
  const Host = defineComponent({ render: () => h(Confirm, { isShow: shown.value, continuelText: '确认', ...props, ...handlers }) })
  wrapper = mount(Host, { global: { plugins: [createPinia()] } })
  return { shown, heard }
}

describe('confirm on back', () => {
  it.each<[string, Record<string, unknown>, Listener[], string[]]>([
    ['the close mark closes it', { closeBtn: true }, ['onClose'], ['onClose']],
    ['the cancel button cancels it', { cancelText: '取消' }, ['onCancel', 'onClose'], ['onCancel']],
    ['a mask its screen answers closes it', { showMask: true }, ['onClose'], ['onClose']],
    ['a dialog without close mark, cancel or answered mask stays', { showMask: true }, [], []],
  ])('%s', async (_name, props, listeners, heard) => {
    const dialog = mountDialog(props, listeners)
    await nextTick()
    expect(openOverlayCount()).toBe(1)
    // True even when the dialog stays: back was used up by it and must not go on to the page.
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect(dialog.heard).toEqual(heard)
    expect(dialog.shown.value).toBe(heard.length === 0)
  })

  it('should leave the registry when the dialog closes by its own button', async () => {
    const dialog = mountDialog({ closeBtn: true }, ['onClose'])
    await nextTick()
    dialog.shown.value = false
    await nextTick()
    expect(openOverlayCount()).toBe(0)
    expect(closeTopOverlay()).toBe(false)
  })
})
