import { ref, watch, type Ref } from 'vue'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'

// Overlays stack in the order they open: each one takes the next layer as it opens, so the one opened
// last is on top (a confirm raised from the upload card covers that card). Vant's popups and toasts
// draw from this same counter, which is why it is Vant's; no other code of the app picks a z-index
// for an overlay. Page chrome (title bar, tab bar, the page's own loading cover) stays below every
// layer, so all overlays start above it.

/**
 * The browser's stand-ins for the system's own screens (the picture cropper) cover every overlay of
 * the app, as the native ones cover the web view: the upload card a crop runs under stays beneath it.
 */
export const SYSTEM_SCREEN_LAYER = 2_000_000_000

/** The layer of an overlay opening now: above every overlay opened before it. */
export function nextLayer(): number {
  return useGlobalZIndex()
}

/** A layer taken afresh each time `shown` turns true; it stays while the overlay is open. */
export function useLayer(shown: () => boolean): Readonly<Ref<number>> {
  const layer = ref(0)
  watch(
    shown,
    (isShown) => {
      if (isShown) layer.value = nextLayer()
    },
    { immediate: true },
  )
  return layer
}
