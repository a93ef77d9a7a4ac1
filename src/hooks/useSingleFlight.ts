import { readonly, ref } from 'vue'

/**
 * Wraps a submit so that taps while it runs are dropped: a double tap sends one request. `busy`
 * lets the button show that it is working.
 */
export function useSingleFlight<A extends unknown[]>(work: (...args: A) => Promise<void>) {
  const busy = ref(false)
  async function run(...args: A): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await work(...args)
    } finally {
      busy.value = false
    }
  }
  return { run, busy: readonly(busy) }
}
