import { onBeforeUnmount, onMounted, ref } from 'vue'
import { afterFirstFrame } from '@/platform/idle'

/** How long a deferred part waits for an idle moment before it is built anyway. */
export const DEFERRED_MOUNT_WAIT_MS = 1000

/**
 * For a part of a component that is not seen at first (a closed sheet's wheels): `ready` turns true
 * once the screen's first frame is out and the browser is idle, or at once on `now()`, when it is wanted.
 */
export function useDeferredMount() {
  const ready = ref(false)
  let cancel = () => {}
  const now = () => {
    cancel()
    ready.value = true
  }
  onMounted(() => (cancel = afterFirstFrame(now, DEFERRED_MOUNT_WAIT_MS)))
  onBeforeUnmount(() => cancel())
  return { ready, now }
}
