/*
 * Tests loading ahead in two parts: the pure choice of routes, and the running loop against a
 * mounted `PageHost` with a route table whose loader notes each call. The loop is given a fake
 * environment, so its timers move only with `tick` and the quiet time is whatever the test sets.
 * Order matters: routes are installed, the host is mounted, page a is opened and its own load
 * forgotten, and only then does loading ahead start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { installRoutes, navigateTo, reLaunch, type RouteConfig } from './index'
import { NETWORK_QUIET_MS, prefetchScreens, screensToPrefetch, type PrefetchEnv, type PrefetchPlan, type PrefetchState } from './prefetch'

const plan: PrefetchPlan = { links: { 'pages/a': ['pages/b', 'pages/c'] } }
const state = (change: Partial<PrefetchState>): PrefetchState => ({
  from: 'pages/a',
  loaded: new Set(),
  failed: new Set(),
  online: true,
  saveData: false,
  ...change,
})

describe('screens to load ahead', () => {
  it.each([
    ['every link of the screen in front, in order', {}, ['pages/b', 'pages/c']],
    ['none offline', { online: false }, []],
    ['none when the merchant saves data', { saveData: true }, []],
    ['what is not loaded yet', { loaded: new Set(['pages/b']) }, ['pages/c']],
    ['what did not fail while this screen is in front', { failed: new Set(['pages/b']) }, ['pages/c']],
    ['none for a screen without links', { from: 'pages/c' }, []],
  ])('should give %s', (_, change, expected) => {
    expect(screensToPrefetch(plan, state(change))).toEqual(expected)
  })
})

/** A clock the test turns by hand: timers and idle callbacks run only on `tick`. */
function fakeEnv() {
  // Quiet time is not tied to the clock: ticking does not add to it, so the loop keeps polling
  // until a test sets enough.
  let quiet = 0
  const queue: { at: number; work: () => void }[] = []
  let now = 0
  const env: PrefetchEnv = {
    online: () => true,
    saveData: () => false,
    quietFor: () => quiet,
    later: (work, ms) => {
      const entry = { at: now + ms, work }
      queue.push(entry)
      return () => {
        const at = queue.indexOf(entry)
        if (at >= 0) queue.splice(at, 1)
      }
    },
    whenIdle: (work) => env.later(work, 0),
  }
  async function tick(ms: number): Promise<void> {
    const until = now + ms
    // The queue is sorted and read afresh each round because work may queue more work. With a poll
    // every 100 ms, `tick(1000)` runs ten polls, not just the one queued at the start.
    for (let due = queue.sort((x, y) => x.at - y.at)[0]; due && due.at <= until; due = queue.sort((x, y) => x.at - y.at)[0]) {
      queue.splice(queue.indexOf(due), 1)
      // The clock stands at the entry's own time while it works, so a delay it asks for counts
      // from there and not from the end of the tick.
      now = due.at
      due.work()
      // Lets a started load settle and queue the next route before the loop looks for due work
      // again.
      await flushPromises()
    }
    now = until
  }
  return { env, tick, setQuiet: (ms: number) => (quiet = ms) }
}

const screen = (name: string) => defineComponent({ render: () => h('div', { class: `screen-${name}` }, name) })
let calls: string[] = []
let failing = new Set<string>()
let wrapper: VueWrapper
/**
 * Does nothing until `openA` replaces it, as `afterEach` also runs after tests that start no
 * loading.
 */
let stop = () => {}

beforeEach(() => {
  calls = []
  failing = new Set()
  const routes: RouteConfig = {
    exists: (r) => ['pages/a', 'pages/b', 'pages/c'].includes(r),
    isTab: () => false,
    loader: (r) => async () => {
      // Noted before the failure is thrown, so a failed attempt counts as a call too.
      calls.push(r)
      if (failing.has(r)) throw new Error(`no answer for ${r}`)
      return { default: screen(r) }
    },
    placeholder: async () => ({ default: screen('placeholder') }),
    pullDownRefresh: () => false,
    reachBottomDistance: () => 50,
  }
  // Installing again empties the stack and forgets loaded screen code, so no test finds a screen
  // another one has loaded.
  installRoutes(routes)
  wrapper = mount(PageHost)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // The watch is started outside a component, so unmounting the host would not end it.
  stop()
  wrapper.unmount()
  vi.restoreAllMocks()
})

async function openA(): Promise<ReturnType<typeof fakeEnv>> {
  await reLaunch({ url: '/pages/a' })
  await flushPromises()
  // Opening page a went through the same loader; from here the list holds later loads only.
  calls = []
  const clock = fakeEnv()
  stop = prefetchScreens(plan, clock.env)
  return clock
}

describe('loading ahead', () => {
  it('should wait for a quiet network, then load every link once, one after the other', async () => {
    const { tick, setQuiet } = await openA()
    setQuiet(NETWORK_QUIET_MS - 1)
    await tick(1000)
    expect(calls).toEqual([])
    // The limit itself is enough, since the loop waits only while the quiet time is below it: 499
    // polls on, 500 loads.
    setQuiet(NETWORK_QUIET_MS)
    await tick(100)
    // Its own loads do not make it wait for quiet again.
    setQuiet(0)
    await tick(100)
    expect(calls).toEqual(['pages/b', 'pages/c'])
    await tick(1000)
    expect(calls).toEqual(['pages/b', 'pages/c'])
  })

  it('should leave a link that failed to the tap, which loads the screen', async () => {
    failing = new Set(['pages/b'])
    const { tick, setQuiet } = await openA()
    setQuiet(NETWORK_QUIET_MS)
    await tick(1000)
    // The failure does not end the round: c still follows, and b is not asked again while page a
    // stays in front.
    expect(calls).toEqual(['pages/b', 'pages/c'])
    failing.clear()
    await navigateTo({ url: '/pages/b' })
    await flushPromises()
    // A failed load leaves no screen code behind, so opening b calls its loader again. Nothing
    // follows it, because the plan has no links for b.
    expect(calls).toEqual(['pages/b', 'pages/c', 'pages/b'])
    // The route's slash is part of the class name and has to be escaped in the selector.
    expect(wrapper.find('.screen-pages\\/b').exists()).toBe(true)
  })
})
