import { computed, onBeforeUnmount, ref } from 'vue'

const TICK_MS = 1000

export interface CountdownOptions {
  /** Seconds shown when the countdown starts. */
  start?: number
  /**
   * false (the code fields): the last number shown is 0 and the countdown ends one tick later, so the
   * button is back about start + 1 seconds after the start. true: it ends as soon as it reaches 0.
   */
  endAtZero?: boolean
}

/** A once-a-second countdown; the timer belongs to the component (screen) that created it. */
export function useCountdown({ start = 60, endAtZero = false }: CountdownOptions = {}) {
  const seconds = ref(start)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    running.value = false
    seconds.value = start
  }

  function tick(): void {
    if (seconds.value - 1 < 0) return stop()
    seconds.value -= 1
    if (endAtZero && seconds.value === 0) stop()
  }

  function begin(): void {
    if (running.value) return
    seconds.value = start
    running.value = true
    timer = setInterval(tick, TICK_MS)
  }

  onBeforeUnmount(() => clearInterval(timer))

  const label = computed(() => (running.value ? `${seconds.value}s` : '获取验证码'))
  return { seconds, running, label, begin, stop }
}
