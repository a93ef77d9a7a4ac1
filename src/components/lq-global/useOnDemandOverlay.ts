import { markRaw, nextTick, shallowRef, type Component } from 'vue'
import { events } from '@/platform/events'
import { useFrontEvent } from './useFrontEvent'

type Loader = () => Promise<{ default: Component }>

/**
 * An overlay whose code is fetched on its first event, so that screens do not carry it on their
 * first paint. Until it has arrived the host holds the events it would have heard, and hands them on
 * once the overlay is in place and listening.
 */
export function useOnDemandOverlay(name: string, load: Loader) {
  const overlay = shallowRef<Component>()
  let held: unknown[] = []
  let loading: Promise<void> | undefined

  async function fetchOverlay(): Promise<void> {
    try {
      overlay.value = markRaw((await load()).default)
    } catch (err) {
      // Dropped with its events; the next event asks again.
      console.warn(`overlay for ${name} failed to load`, err)
      held = []
      loading = undefined
      return
    }
    // Rendered and listening after the next update; then it hears what came meanwhile.
    await nextTick()
    const pending = held
    held = []
    for (const payload of pending) events.emit(name, payload)
  }

  useFrontEvent(name, (payload?: unknown) => {
    if (overlay.value) return
    held.push(payload)
    loading ??= fetchOverlay()
  })

  return overlay
}
