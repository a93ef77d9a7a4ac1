import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** How long a request may take before its button shows that it is waiting. */
export const SLOW_MS = 300

/**
 * True once `busy` has been true for `delayMs`, false as soon as it ends. A quick answer then
 * never flashes a spinner, a slow one shows it.
 */
export function useSlowFlag(busy: Readonly<Ref<boolean>>, delayMs = SLOW_MS): Readonly<Ref<boolean>> {
  const slow = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(
    busy,
    (isBusy) => {
      clearTimeout(timer)
      if (isBusy) timer = setTimeout(() => (slow.value = true), delayMs)
      else slow.value = false
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearTimeout(timer))
  return slow
}
