import { computed, onBeforeUnmount, ref } from 'vue'

const START_SECONDS = 60
const TICK_MS = 1000

/**
 * The code button's countdown: shows 60 at the start and drops by one each second; when it would go
 * below 0 it stops and resets, so the last number shown is 0 and the button is back about 61 s later.
 */
export function useCountdown(start = START_SECONDS) {
  const seconds = ref(start)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    running.value = false
    seconds.value = start
  }

  function begin(): void {
    if (running.value) return
    seconds.value = start
    running.value = true
    timer = setInterval(() => {
      if (seconds.value - 1 < 0) stop()
      else seconds.value -= 1
    }, TICK_MS)
  }

  // The timer belongs to the screen the field sits in.
  onBeforeUnmount(() => clearInterval(timer))

  const label = computed(() => (running.value ? `${seconds.value}s` : '获取验证码'))
  return { seconds, running, label, begin, stop }
}
