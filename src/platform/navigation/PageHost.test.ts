/*
 * Drives a mounted page host through the navigation calls and checks the outcome: the order of
 * lifecycle hooks, which pages stay in the document, the stack, the hash and the history entry.
 * Fake screens write their hooks into one shared log, and a small route table decides which routes
 * are tabs, have a title bar or lack a screen. Before each test the log is emptied, the routes are
 * installed and a new host is mounted. Browser back presses are imitated by popstate events that
 * carry the base mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  getCurrentPages,
  installRoutes,
  navigateBack,
  navigateTo,
  openOverlay,
  redirectTo,
  reLaunch,
  restorePages,
  savedStack,
  stopPullDownRefresh,
  switchTab,
  type NavigationError,
  type RouteConfig,
} from './index'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload } from './lifecycle'
import { listChanged } from './reachBottom'
import { loadScreenCode } from './runtime'
import { PullRefresh } from 'vant'

/**
 * Replaced by a new array rather than emptied. The hooks read the variable when they run, so
 * entries from screens already mounted land in the new array too.
 */
let log: string[] = []

/** A screen that logs its lifecycle, keeps a counter and exposes a verb. */
function screen(name: string) {
  return defineComponent({
    setup(_props, { expose }) {
      // Lives in the instance, so a screen that is created again starts from 0. A count that
      // survives proves the page was kept.
      const count = ref(0)
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onReachBottom(() => log.push(`${name} bottom`))
      onPullDownRefresh(() => log.push(`${name} refresh`))
      expose({ bump: () => count.value++, count })
      return () => h('div', { class: `screen-${name}` }, `${name}:${count.value}`)
    },
  })
}

const screens: Record<string, ReturnType<typeof screen>> = {
  'pages/a': screen('a'),
  'pages/b': screen('b'),
  'pages/tabBar/home/home': screen('home'),
  'pages/tabBar/my/my': screen('my'),
}
/**
 * "pages/unbuilt" exists as a route but has no entry in screens, so it gets the placeholder.
 * "pages/missing" is in neither list and has to be refused.
 */
const known = [...Object.keys(screens), 'pages/unbuilt']

let wrapper: VueWrapper
/**
 * A function, so that each installation gets its own table and a test can spread it and replace a
 * single entry.
 */
const routeTable = (): RouteConfig => ({
  exists: (r) => known.includes(r),
  isTab: (r) => r.startsWith('pages/tabBar/'),
  // Undefined, rather than a loader that fails, tells the host that a known route has no screen
  // file.
  loader: (r) => (screens[r] ? async () => ({ default: screens[r] }) : undefined),
  placeholder: async () => ({ default: defineComponent({ render: () => h('p', { class: 'placeholder' }, 'soon') }) }),
  pullDownRefresh: (r) => r === 'pages/tabBar/my/my',
  reachBottomDistance: () => 50,
  systemBar: (r) => r === 'pages/b',
  title: (r) => (r === 'pages/b' ? '空间位置' : ''),
  homeUrl: '/pages/tabBar/home/home',
})
// Pages cut from one to the next here; the slides have their own test below.
const animate = Element.prototype.animate
beforeEach(() => {
  // Taken off the prototype, so no element can animate. The slide tests put it back themselves,
  // and afterEach restores it whichever way a test left it.
  Element.prototype.animate = undefined as unknown as typeof animate
  log = []
  installRoutes(routeTable())
  wrapper = mount(PageHost)
})
afterEach(() => {
  wrapper.unmount()
  Element.prototype.animate = animate
})

/**
 * Flushing promises lets the screen loaders and navigation calls finish; the tick after it lets
 * Vue draw what they changed. It does not wait for a slide to end.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
}
/**
 * Searched anew on each call, because a page's element may have come or gone since the last look.
 */
const frame = (route: string) => wrapper.find(`[data-route="${route}"]`)
/**
 * A covered page stays in the document with display none, so existence alone does not mean it can
 * be seen. A page that is gone counts as not shown.
 */
const shown = (route: string) => frame(route).exists() && (frame(route).element as HTMLElement).style.display !== 'none'

describe('page host', () => {
  it('should run load, show, hide and unload in order as pages are pushed and popped', async () => {
    await reLaunch({ url: '/pages/a?x=1' })
    await settle()
    await navigateTo({ url: '/pages/b' })
    await settle()
    await navigateBack()
    await settle()
    // The covered page only hides and later shows again, with no second load. The popped page goes
    // straight to unload without a hide, and before the page below shows.
    expect(log).toEqual(['a load {"x":"1"}', 'a show', 'a hide', 'b load {}', 'b show', 'b unload', 'a show'])
  })

  it('should keep a covered page mounted and hidden with its state', async () => {
    await reLaunch({ url: '/pages/a' })
    await settle()
    // Raises the count from 0 to 1 before the page is covered; "a:1" at the end can only come from
    // the same instance.
    getCurrentPages()[0].$vm.bump()
    await navigateTo({ url: '/pages/b' })
    await settle()
    expect(shown('pages/a')).toBe(false)
    expect(shown('pages/b')).toBe(true)
    await navigateBack()
    await settle()
    expect(frame('pages/b').exists()).toBe(false)
    expect(frame('pages/a').text()).toBe('a:1')
  })

  it('should create a tab page once and keep it while other tabs are shown', async () => {
    await switchTab({ url: '/pages/tabBar/home/home' })
    await settle()
    await switchTab({ url: '/pages/tabBar/my/my' })
    await settle()
    await switchTab({ url: '/pages/tabBar/home/home' })
    await settle()
    // One load against two shows: coming back to the tab reuses its instance.
    expect(log.filter((line) => line.startsWith('home'))).toEqual(['home load {}', 'home show', 'home hide', 'home show'])
    // The other tab is still mounted although it is no longer on the stack, which lists just the
    // current tab.
    expect(frame('pages/tabBar/my/my').exists()).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabBar/home/home'])
  })

  it('should list the stack bottom to top with options and what each page exposed', async () => {
    await switchTab({ url: '/pages/tabBar/home/home' })
    await navigateTo({ url: '/pages/a?roomNo=R%201' })
    await settle()
    const pages = getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      ['pages/tabBar/home/home', {}],
      ['pages/a', { roomNo: 'R 1' }],
    ])
    // The bottom page is covered at this point, yet what it exposed can still be called. The count
    // reads as a plain number, not as a ref.
    pages[0].$vm.bump()
    expect(pages[0].$vm.count).toBe(1)
  })

  it('should reject an unknown route with an error record and keep the stack', async () => {
    await reLaunch({ url: '/pages/a' })
    await settle()
    // The catch turns the rejection into a value. Had the call succeeded, there would be no
    // matching errMsg and the next check would fail.
    const error = await navigateTo({ url: '/pages/missing' }).catch((err: NavigationError) => err)
    expect((error as NavigationError).errMsg).toMatch(/^navigateTo:fail/)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
    expect(location.hash).toBe('#/pages/a')
  })

  it('should build a screen whose code has loaded without asking for it again', async () => {
    // Any import() answers some tasks later, even of a module that is there: a page built from the
    // code it already has does not wait for one. Here a second ask never answers.
    let asked = 0
    // Replaces the table installed by beforeEach while the host is already mounted.
    installRoutes({
      ...routeTable(),
      // The first ask sees asked at 0 and resolves; any later one gets a promise that never
      // settles, so a page waiting for it would never be drawn.
      loader: (r) => (screens[r] ? () => (asked++ ? new Promise<never>(() => {}) : Promise.resolve({ default: screens[r] })) : undefined),
    })
    await loadScreenCode('pages/b')
    await navigateTo({ url: '/pages/b' })
    // Checked without settle, since the screen has to be there as soon as the navigation call has
    // resolved.
    expect(wrapper.find('.screen-b').exists()).toBe(true)
    expect(asked).toBe(1)
  })

  it('should slide a push and a back, keeping the page taken off the stack until it has slid away', async () => {
    Element.prototype.animate = animate
    await reLaunch({ url: '/pages/a' })
    await settle()
    await navigateTo({ url: '/pages/b' })
    await settle()
    // Both are drawn while they slide; the covered one is marked as leaving the front.
    expect([shown('pages/a'), shown('pages/b')]).toEqual([true, true])
    expect(frame('pages/a').classes()).toContain('lq-slide-leave-active')
    expect(frame('pages/b').classes()).toContain('lq-slide-front')
    // Polled, because the slide runs in real time. The covered page is hidden only once it is
    // over.
    await vi.waitFor(() => expect(shown('pages/a')).toBe(false), { timeout: 2000 })
    expect(frame('pages/a').classes()).not.toContain('lq-slide-leave-active')

    await navigateBack()
    await settle()
    // The stack is shortened at once, while the popped page is still in the document for its
    // slide.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
    // On a back the leaving page is also the front one, as it slides away above the page below. On
    // a push these two classes sit on different pages.
    expect(frame('pages/b').classes()).toEqual(expect.arrayContaining(['lq-slide-front', 'lq-slide-leave-active']))
    await vi.waitFor(() => expect(frame('pages/b').exists()).toBe(false), { timeout: 2000 })
    expect(shown('pages/a')).toBe(true)
  })

  it('should end a slide at once when the next move comes before it is over', async () => {
    Element.prototype.animate = animate
    await reLaunch({ url: '/pages/a' })
    await settle()
    await navigateTo({ url: '/pages/b' })
    await settle()
    // Comes while the push is still sliding, as settle did not wait for that.
    await switchTab({ url: '/pages/tabBar/home/home' })
    await settle()
    // Looked up directly instead of polled: the old slide must not keep either page on screen
    // after the next move.
    expect(frame('pages/b').exists()).toBe(false)
    expect(shown('pages/a')).toBe(false)
    expect(shown('pages/tabBar/home/home')).toBe(true)
  })

  it('should open the placeholder for a route without its screen file', async () => {
    await reLaunch({ url: '/pages/unbuilt' })
    await settle()
    expect(frame('pages/unbuilt').find('.placeholder').exists()).toBe(true)
  })

  it('should mirror the top page in the hash and go back one on the browser back button', async () => {
    await reLaunch({ url: '/pages/a' })
    await redirectTo({ url: '/pages/b?k=%E4%B8%AD' })
    // The hash keeps the query exactly as it was written, still percent-encoded.
    expect(location.hash).toBe('#/pages/b?k=%E4%B8%AD')
    await reLaunch({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await settle()
    // The event only carries the base mark; the browser's own history does not move, so
    // history.state still holds the top entry.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { __lqPage: 'base' } }))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
    expect(location.hash).toBe('#/pages/a')
  })

  it('should fire reach-bottom once each time the end comes within 50px', async () => {
    await reLaunch({ url: '/pages/a' })
    await settle()
    const body = frame('pages/a').find('[data-test="page-scroll"]')
    const el = body.element as HTMLElement
    // Fixed sizes make the distance to the end 500 minus scrollTop, whatever the layout.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 500 })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await body.trigger('scroll')
    }
    // The distances left are 100, 40, 20, 400 and 45. The hook fires at 40, stays quiet at 20
    // because the end was never left, is armed again at 400 and fires at 45.
    await scrollTo(400)
    await scrollTo(460)
    await scrollTo(480)
    await scrollTo(100)
    await scrollTo(455)
    expect(log.filter((line) => line.endsWith('bottom'))).toEqual(['a bottom', 'a bottom'])
  })

  it('should look at the end again after a list changed, on a resize and on a push past the end', async () => {
    await reLaunch({ url: '/pages/a' })
    await settle()
    const body = frame('pages/a').find('[data-test="page-scroll"]')
    const el = body.element as HTMLElement
    let height = 400
    // A getter, so that changing height later makes the list longer without defining the property
    // again.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => height })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
    const fired = () => log.filter((line) => line === 'a bottom').length
    // A list lands: it is told, then its entries are drawn into the area.
    const land = async (drawn: boolean) => {
      listChanged()
      if (drawn) el.append(document.createElement('div'))
      await nextTick()
    }
    // A first page that fits asks for more without a scroll; a list drawn elsewhere does not.
    await land(true)
    // The content is 400 high in an area of 500, so the end is already in view and no scroll event
    // could ever come.
    expect(fired()).toBe(1)
    await land(false)
    expect(fired()).toBe(1)
    height = 1000
    await land(true)
    // Now 1000 - 500 - 0 = 500 is left below, far more than the 50 that count as the end.
    expect(fired()).toBe(1)
    el.scrollTop = 500
    await body.trigger('scroll')
    expect(fired()).toBe(2)
    // At the very end a failed page is asked again by the wheel, once per turn of it.
    await body.trigger('wheel', { deltaY: 120 })
    // Three pushes past the end add only two calls, from 2 to 4, so not every event asks again.
    await body.trigger('wheel', { deltaY: 120 })
    await body.trigger('keydown', { key: 'End' })
    expect(fired()).toBe(4)
    // A negative deltaY turns the wheel upwards, away from the end, and must not ask.
    await body.trigger('wheel', { deltaY: -120 })
    expect(fired()).toBe(4)
  })

  it('should draw the platform bar with the title on flagged routes, going back or home from it', async () => {
    await reLaunch({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await settle()
    expect(frame('pages/a').find('.lq-system-bar').exists()).toBe(false)
    expect(frame('pages/b').find('.lq-system-bar').text()).toBe('空间位置')
    expect(document.title).toBe('空间位置')
    await frame('pages/b').find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])

    // With this page alone on the stack there is nothing to go back to, so the same button leads
    // to the homeUrl of the route table.
    await reLaunch({ url: '/pages/b' })
    await settle()
    await frame('pages/b').find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabBar/home/home'])
  })

  it('should run pull-down refresh on flagged routes only and end it on stopPullDownRefresh', async () => {
    await switchTab({ url: '/pages/tabBar/home/home' })
    await settle()
    expect(frame('pages/tabBar/home/home').findComponent(PullRefresh).exists()).toBe(false)
    await switchTab({ url: '/pages/tabBar/my/my' })
    // The control is fetched beside the screen; a busy machine may take more than a tick.
    await vi.waitFor(() => expect(frame('pages/tabBar/my/my').findComponent(PullRefresh).exists()).toBe(true))
    const pull = frame('pages/tabBar/my/my').findComponent(PullRefresh)
    // Imitates a pull by hand: the control first reports its open state, then asks for the
    // refresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    expect(log).toContain('my refresh')
    // The hook has already run and returned, yet the control stays open until the page calls
    // stopPullDownRefresh.
    expect(pull.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('should draw a screen whose code loaded before in the same render as its page, and load it then', async () => {
    await reLaunch({ url: '/pages/a' })
    await settle()
    // Not awaited, so the page can be inspected after a single tick, when its frame is there but
    // the code of its screen is not.
    void navigateTo({ url: '/pages/b' })
    await nextTick()
    expect(frame('pages/b').find('.screen-b').exists()).toBe(false)
    await settle()
    // Takes the page off the stack while its code stays loaded, which sets up the second half of
    // the test.
    await navigateBack()
    await settle()
    log = []

    const opened = navigateTo({ url: '/pages/b?n=2' })
    await nextTick()
    expect(frame('pages/b').find('.screen-b').exists()).toBe(true)
    await opened
    expect(log).toEqual(['a hide', 'b load {"n":"2"}', 'b show'])
  })

  it('should open one page for a double tap on an entry, and for a second call while the push runs', async () => {
    await switchTab({ url: '/pages/tabBar/home/home' })
    await settle()
    // The second call names another page and is dropped because the first still holds the stack. A
    // dropped call does not reject, or Promise.all would fail here.
    await Promise.all([navigateTo({ url: '/pages/a' }), navigateTo({ url: '/pages/b' })])
    // The push has finished by now, so this one is dropped as a repeat of the same call within the
    // repeat time.
    await navigateTo({ url: '/pages/a' })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabBar/home/home', 'pages/a'])
  })

  it('should keep the stack in the history entry and rebuild it with every page query', async () => {
    await switchTab({ url: '/pages/tabBar/home/home' })
    await settle()
    await navigateTo({ url: '/pages/a?roomNo=R1' })
    await settle()
    await navigateTo({ url: '/pages/b?k=%E4%B8%AD' })
    await settle()
    const kept = savedStack()
    expect(kept).toEqual(['/pages/tabBar/home/home', '/pages/a?roomNo=R1', '/pages/b?k=%E4%B8%AD'])

    // A new host with newly installed routes plays the part of a reload; the history entry is left
    // as it was.
    wrapper.unmount()
    log = []
    installRoutes(routeTable())
    // Assigned to the shared variable, so afterEach unmounts this host and not the old one.
    wrapper = mount(PageHost)
    await restorePages(kept)
    await settle()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/tabBar/home/home', {}],
      ['pages/a', { roomNo: 'R1' }],
      ['pages/b', { k: '中' }],
    ])
    expect(shown('pages/b')).toBe(true)
    expect(shown('pages/a')).toBe(false)
    // The covered pages load with their inputs; only the top one is shown.
    expect([...log].sort()).toEqual(['a load {"roomNo":"R1"}', 'b load {"k":"中"}', 'b show', 'home load {}'])
    // A rebuilt stack must answer the back button like one that was opened page by page.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { __lqPage: 'base' } }))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabBar/home/home', 'pages/a'])
  })

  it('should close the overlay in front on the browser back button and stay on the page', async () => {
    await reLaunch({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await settle()
    let closed = 0
    // This closer only counts its calls; the overlay is taken off by the release function below.
    const release = openOverlay(() => closed++)
    window.dispatchEvent(new PopStateEvent('popstate', { state: { __lqPage: 'base' } }))
    await settle()
    expect(closed).toBe(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a', 'pages/b'])
    expect(location.hash).toBe('#/pages/b')
    // With the overlay released, the same back event reaches the stack and pops the page.
    release()
    window.dispatchEvent(new PopStateEvent('popstate', { state: { __lqPage: 'base' } }))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
  })
})
