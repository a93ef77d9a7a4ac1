/*
 * Mounts the whole app with a chosen first-run flag, token and address hash, then reads the page
 * stack to see which screen the launch opened. `start` prepares the state and mounts, `stack`
 * gives the result as plain routes, and the hooks put back the routes, splash marker and timers
 * that tests share. Navigation finishes asynchronously, so each case flushes promises or advances
 * fake time before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, installRoutes } from '@/platform/navigation'
import { stackConfig } from '@/routes'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/stores/modules/user'
import { blankPage, freshPinia } from '@/test-helpers'
import App from './App.vue'

function start({ flag, token, hash = '' }: { flag?: boolean; token?: string; hash?: string }) {
  if (flag) storage.set('launchFlag', true)
  location.hash = hash
  const pinia = freshPinia()
  // The token goes into the same pinia that the app is mounted with, so it must follow
  // `freshPinia` and come before the mount; set on another instance, it would leave the app signed
  // out.
  if (token) useUserStore().token = token
  return mount(App, { global: { plugins: [pinia], stubs: { 'lq-tabbar': true } } })
}
const stack = () => getCurrentPages().map((p) => p.route)

enableAutoUnmount(afterEach)
beforeEach(() => {
  installRoutes(stackConfig({}, blankPage))
  // The marker sits on the document's root element, which outlives an unmounted app, so a splash
  // closed by one test would still read as closed in the next.
  delete document.documentElement.dataset.splash
})
// Done in a hook and not at the end of the test, so that a failed assertion cannot leave fake time
// running for later tests.
afterEach(() => vi.useRealTimers())

describe('launch decision', () => {
  it.each([
    ['a first run opens the first-run screen', {}, ['pages/index/init']],
    ['a passed first run without a session opens login', { flag: true }, ['pages/user/login']],
    ['a stored session opens the home tab', { flag: true, token: 'tok' }, ['pages/tabBar/home/home']],
    [
      'a page link with a session opens that page alone',
      { flag: true, token: 'tok', hash: '#/pages/manage/black?roomNo=R1' },
      ['pages/manage/black'],
    ],
    ['a page link on a first run waits behind the first-run screen', { hash: '#/pages/tabBar/home/home' }, ['pages/index/init']],
    ['a page link without a session waits behind the login screen', { flag: true, hash: '#/pages/manage/black' }, ['pages/user/login']],
    ['a link to the download page opens on a first run', { hash: '#/pages/tools/download' }, ['pages/tools/download']],
    [
      'a link to an agreement opens on a first run',
      { hash: '#/pages/tools/readArticle?enName=business-permit' },
      ['pages/tools/readArticle'],
    ],
    ['an unknown link falls back to the decision', { flag: true, hash: '#/pages/nowhere' }, ['pages/user/login']],
  ])('%s', async (_name, given, expected) => {
    start(given)
    await flushPromises()
    expect(stack()).toEqual(expected)
  })

  it('should keep the link query for the page opened alone', async () => {
    start({ flag: true, token: 'tok', hash: '#/pages/manage/black?roomNo=R1' })
    await flushPromises()
    expect(getCurrentPages()[0].options).toEqual({ roomNo: 'R1' })
  })

  it('should close the splash 1500 ms after the first navigation', async () => {
    vi.useFakeTimers()
    start({ flag: true })
    // The async variant also lets promises run, so the first navigation completes under fake time.
    // At 1499 ms login is already open and the splash still up; the next millisecond closes it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stack()).toEqual(['pages/user/login'])
    expect(document.documentElement.dataset.splash).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(document.documentElement.dataset.splash).toBe('closed')
  })
})

describe('Android privacy prompt', () => {
  it('should open nothing before "同意并继续" inside the Android shell, then run the launch decision', async () => {
    const capacitor = { isNativePlatform: () => true }
    // The Android shell is imitated by two things, the `Capacitor` global and an Android user
    // agent. Both are undone in `finally`, or the tests after this one would also run as native.
    Object.assign(window, { Capacitor: capacitor })
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile')
    try {
      const wrapper = start({ flag: true })
      await flushPromises()
      // The first run has been passed here, so without the prompt login would be open by now.
      expect(stack()).toEqual([])
      // The prompt's code is fetched when it is needed.
      await vi.waitFor(() => expect(wrapper.text()).toContain('服务协议和隐私政策'))
      await wrapper
        .findAll('button')
        .find((b) => b.text().includes('同意并继续'))!
        .trigger('click')
      await flushPromises()
      expect(stack()).toEqual(['pages/user/login'])
    } finally {
      ua.mockRestore()
      delete (window as unknown as { Capacitor?: unknown }).Capacitor
    }
  })
})
