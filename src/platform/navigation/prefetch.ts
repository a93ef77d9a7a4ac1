// Loads ahead the code of the screens the screen in front opens, while the merchant looks at it, so a
// tap finds its screen's code in the page. Only once that screen has drawn and the network has been
// quiet for a moment (a launch screen's files and answers are in by then). Every screen
// is loaded as it is when opened (its module, and the pull-to-refresh control where it has one), that
// is through the app's one chunk loader: a load that fails here marks nothing, and the tap asks again.
import { watch } from 'vue'
import { loadScreenCode, pageState, topPage } from './runtime'
import { SCREENS_PREFETCH_MARK } from '../afterLaunch'

export interface PrefetchPlan {
  /** Route → the routes it opens by a tap, likeliest first. */
  links: Readonly<Record<string, readonly string[]>>
}

export interface PrefetchState {
  /** The route in front. */
  from: string
  loaded: ReadonlySet<string>
  /** Failed since the screen in front came; not asked again before another screen comes. */
  failed: ReadonlySet<string>
  online: boolean
  saveData: boolean
}

/** The routes still to load ahead for the screen in front, in order; none while it must be left alone. */
export function screensToPrefetch(plan: PrefetchPlan, state: PrefetchState): string[] {
  if (!state.online || state.saveData) return []
  return (plan.links[state.from] ?? []).filter((route) => !state.loaded.has(route) && !state.failed.has(route))
}

/** How long no file or answer may have arrived for the network to count as quiet. */
export const NETWORK_QUIET_MS = 500
const POLL_MS = 100
const IDLE_WAIT_MS = 2000

export interface PrefetchEnv {
  online(): boolean
  saveData(): boolean
  /** Milliseconds since the last file or answer arrived. */
  quietFor(): number
  later(work: () => void, ms: number): () => void
  whenIdle(work: () => void): () => void
}

function browserEnv(): PrefetchEnv {
  let last = 0
  const note = (entries: PerformanceEntryList) =>
    entries.forEach((e) => (last = Math.max(last, (e as PerformanceResourceTiming).responseEnd)))
  // The files that brought this code in arrived just now, but are loading ahead's own: not the screen's
  // traffic that loading ahead must wait for.
  const began = performance.getEntriesByName(SCREENS_PREFETCH_MARK)[0]?.startTime ?? Infinity
  note(performance.getEntriesByType('resource').filter((e) => e.startTime < began))
  // The observer hears of every file, also once the page's timing buffer is full.
  new PerformanceObserver((list) => note(list.getEntries())).observe({ type: 'resource' })
  return {
    online: () => navigator.onLine,
    saveData: () => Boolean((navigator as { connection?: { saveData?: boolean } }).connection?.saveData),
    quietFor: () => performance.now() - last,
    later: (work, ms) => {
      const id = setTimeout(work, ms)
      return () => clearTimeout(id)
    },
    whenIdle: (work) => {
      if (!window.requestIdleCallback) {
        const id = setTimeout(work, 0)
        return () => clearTimeout(id)
      }
      const id = requestIdleCallback(work, { timeout: IDLE_WAIT_MS })
      return () => cancelIdleCallback(id)
    },
  }
}
let env: PrefetchEnv | undefined

/** Follows the screen in front and loads ahead what it opens; returns the function that stops it. */
export function prefetchScreens(plan: PrefetchPlan, use: PrefetchEnv = (env ??= browserEnv())): () => void {
  const loaded = new Set<string>()
  const failed = new Set<string>()
  let cancel = () => {}
  let loading = false
  // Quiet is waited for once per screen: the loads of this round do not hold the next one back.
  let quietSeen = false

  const wait = (ms: number) => (cancel = use.later(step, ms))
  function step(): void {
    const top = topPage.value
    if (loading || !top) return
    if (!pageState(top.id)?.loaded || (!quietSeen && use.quietFor() < NETWORK_QUIET_MS)) return void wait(POLL_MS)
    quietSeen = true
    const state = { from: top.route, loaded, failed, online: use.online(), saveData: use.saveData() }
    const [route] = screensToPrefetch(plan, state)
    if (route) cancel = use.whenIdle(() => void load(route))
  }

  async function load(route: string): Promise<void> {
    loading = true
    try {
      await loadScreenCode(route)
      loaded.add(route)
    } catch (err) {
      failed.add(route)
      console.warn('screen not loaded ahead', route, err)
    } finally {
      loading = false
      step()
    }
  }

  const stop = watch(
    () => topPage.value?.id,
    () => {
      cancel()
      failed.clear()
      quietSeen = false
      step()
    },
    { immediate: true },
  )
  return () => {
    stop()
    cancel()
  }
}
