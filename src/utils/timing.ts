import { nextTick as vueNextTick } from 'vue'

// Time: sleeps, the next view update, polling until a condition holds, and ages as text.
export function sleep(seconds: number): Promise<1> {
  return new Promise((resolve) => setTimeout(() => resolve(1), seconds * 1000))
}

export function nextTick(fn?: () => void): Promise<void> {
  return fn ? vueNextTick(fn) : vueNextTick()
}

const RETRY_MS = 50

/** Polls `check` every 50 ms (after the next view update) until it holds or more than `limitSeconds` have passed. */
export async function waitAlive(check: () => unknown, limitSeconds = 3): Promise<boolean> {
  const limitMs = (Number.isFinite(limitSeconds) ? Math.max(0, limitSeconds) : 3) * 1000
  const started = Date.now()
  for (;;) {
    try {
      if (await check()) return true
    } catch {
      // a check that throws simply has not come true yet
    }
    if (Date.now() - started > limitMs) return false
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS))
    await vueNextTick()
  }
}

/** "N天前", "N小时前", "N分钟前" for an age in seconds; "" under a minute. */
export function getDiffByDate(seconds: number): string {
  if (seconds >= 86400) return `${Math.floor(seconds / 86400)}天前`
  if (seconds >= 3600) return `${Math.floor(seconds / 3600)}小时前`
  if (seconds >= 60) return `${Math.floor(seconds / 60)}分钟前`
  return ''
}
