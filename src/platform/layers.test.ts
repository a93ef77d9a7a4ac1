/*
 * Checks that overlays stack in the order they open, among themselves and together with Vant's
 * popups, which draw on the same counter. Overlay takes its layer through useLayer and writes it
 * as an inline z-index; the tests flip refs, wait for the render and read the numbers back with
 * zOf. Layers are compared with each other and not with fixed values, since the counter runs on
 * from test to test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, enableAutoUnmount } from '@vue/test-utils'
// As the build's resolver imports Vant's controls.
import { Popup } from 'vant/es'
import { SYSTEM_SCREEN_LAYER, nextLayer, useLayer } from './layers'

enableAutoUnmount(afterEach)

// An overlay of the app's own kind: takes its layer as it opens.
const Overlay = defineComponent({
  props: { show: Boolean },
  setup(props) {
    // Passed as a getter so the watcher follows the prop; a plain props.show would be read once
    // and never change.
    const layer = useLayer(() => props.show)
    return () => (props.show ? h('div', { class: 'own', style: { zIndex: layer.value } }) : null)
  },
})

/**
 * A missing element gives NaN, which fails every greater-than check instead of passing as 0.
 */
const zOf = (el: Element | null | undefined): number => Number((el as HTMLElement | null)?.style.zIndex)

describe('overlay layers', () => {
  it('should hand out rising layers in the order overlays open', () => {
    const first = nextLayer()
    const second = nextLayer()
    expect(second).toBeGreaterThan(first)
  })

  it('should put an overlay reopened later above one opened meanwhile, and keep its layer while open', async () => {
    const a = ref(true)
    const b = ref(false)
    const wrapper = mount({ render: () => [h(Overlay, { show: a.value, id: 'a' }), h(Overlay, { show: b.value, id: 'b' })] })
    const layerA = zOf(wrapper.find('#a').element)
    b.value = true
    await nextTick()
    expect(zOf(wrapper.find('#b').element)).toBeGreaterThan(layerA)
    expect(zOf(wrapper.find('#a').element)).toBe(layerA)
    a.value = false
    // The closed state needs its own tick: set to false and back to true within one, the watcher
    // would see no change and the overlay would keep its old, lower layer.
    await nextTick()
    a.value = true
    await nextTick()
    expect(zOf(wrapper.find('#a').element)).toBeGreaterThan(zOf(wrapper.find('#b').element))
  })

  it.each([
    ['a Vant popup opened after an own overlay', ['own', 'popup']],
    ['an own overlay opened after a Vant popup', ['popup', 'own']],
  ] as const)('should stack %s above it', async (_name, order) => {
    const shown = { own: ref(false), popup: ref(false) }
    const wrapper = mount({
      render: () => [h(Overlay, { show: shown.own.value }), h(Popup, { show: shown.popup.value, class: 'popup', teleport: undefined })],
    })
    for (const which of order) {
      shown[which].value = true
      // Waiting inside the loop lets the first overlay take its layer before the second opens, so
      // the row's order decides the stacking.
      await nextTick()
    }
    const own = zOf(wrapper.find('.own').element)
    const popup = zOf(wrapper.find('.van-popup').element)
    if (order[1] === 'popup') expect(popup).toBeGreaterThan(own)
    else expect(own).toBeGreaterThan(popup)
  })
})

describe('system screens', () => {
  it('should stay above every layer the app hands out', () => {
    expect(SYSTEM_SCREEN_LAYER).toBeGreaterThan(nextLayer() + 1_000_000)
  })
})
