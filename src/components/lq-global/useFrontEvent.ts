import { onBeforeUnmount, onMounted } from 'vue'
import { events } from '@/platform/events'
import { onHide, onShow, onUnload, usePageVisible } from '@/platform/navigation/lifecycle'

/**
 * Listens to an app-wide event only while the page this overlay sits in is in front.
 * Stopping drops every listener of the name (the page coming to the front registers its own).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a listener names the payload type of its event
export function useFrontEvent(name: string, handler: (payload?: any) => void, delayMs = 0): void {
  const visible = usePageVisible()
  let timer: ReturnType<typeof setTimeout> | undefined

  function attach(): void {
    // Never twice: a page shown again while already listening keeps one listener.
    events.off(name, handler)
    events.on(name, handler)
  }
  function start(): void {
    clearTimeout(timer)
    if (delayMs > 0) timer = setTimeout(attach, delayMs)
    else attach()
  }
  function stop(): void {
    clearTimeout(timer)
    events.off(name)
  }

  onShow(start)
  onHide(stop)
  onUnload(stop)
  // Overlays mount after their page was shown, so a page already in front starts at once.
  onMounted(() => {
    if (visible.value) start()
  })
  onBeforeUnmount(() => {
    clearTimeout(timer)
    events.off(name, handler)
  })
}
