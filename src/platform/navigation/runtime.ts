import { computed, nextTick, ref, shallowRef, type Component, type Ref } from 'vue'
import { createPageContext, type PageContext, type PageHookName } from './context'
import { bindHistory, mirrorTop, setWindowTitle } from './history'
import { createNavGuard } from './guard'
import { closeTopOverlay } from './overlays'
import { PageStack, type NavKind, type StackPage, type Transition } from './stack'
import { buildUrl, parseUrl } from './url'
import type { PageRecord, PageVm } from './types'
import { topId } from './top'

export type ScreenLoader = () => Promise<{ default: Component }>

/** What the app tells the page stack about its routes. */
export interface RouteConfig {
  exists(route: string): boolean
  isTab(route: string): boolean
  /** The screen of a route; undefined while it has no file. */
  loader(route: string): ScreenLoader | undefined
  /** Shown for a route without its screen file. */
  placeholder: ScreenLoader
  pullDownRefresh(route: string): boolean
  reachBottomDistance(route: string): number
  /** Routes that show the platform's own title bar instead of drawing one. */
  systemBar?(route: string): boolean
  /** Window title of a route ("" for none). */
  title?(route: string): string
  /** Where the platform bar's mark leads when its page is alone on the stack. */
  homeUrl?: string
}

/** Runtime state of one page instance. */
export interface PageState {
  page: StackPage
  ctx: PageContext
  visible: Ref<boolean>
  refreshing: Ref<boolean>
  loaded: boolean
  /** What the page handed out with defineExpose. */
  vm: () => PageVm | null
}

let config: RouteConfig | undefined
let stack: PageStack | undefined
const states = new Map<number, PageState>()
let guard = createNavGuard()
/** Navigations waiting for their page to mount, by page id. */
const arrivals = new Map<number, () => void>()
const appVisible = ref(true)

/** Pages that exist (rendered by the host), the top page's id and how the last change moves. */
export const alivePages = shallowRef<StackPage[]>([])
export { topId }
export const motion = ref<NavKind>('reLaunch')
/** The page in front (undefined before the first navigation). */
export const topPage = computed(() => alivePages.value.find((page) => page.id === topId.value))

let bound = false

/** Installs the route table; installing again starts over with an empty stack. */
export function installRoutes(routes: RouteConfig): void {
  config = routes
  stack = new PageStack(routes)
  states.clear()
  screenCode.clear()
  arrivals.forEach((arrive) => arrive())
  alivePages.value = []
  topId.value = 0
  guard = createNavGuard()
  if (bound) return
  bound = true
  watchAppVisibility()
  bindHistory({
    back: pressBack,
    open: (url) => void run('reLaunch', url).catch((err) => console.warn(err)),
  })
}

/**
 * The browser's back button or the native back key: closes the overlay in front, else goes back
 * one page. False when there was nothing to close (one page, no overlay).
 */
export function pressBack(): boolean {
  if (!stack) return false
  if (closeTopOverlay()) {
    mirrorStack()
    return true
  }
  return apply(stack.navigateBack(1))
}

export function routeConfig(): RouteConfig {
  if (!config) throw new Error('page routes are not installed')
  return config
}

/** What a screen needs before it draws: its module, and the pull-to-refresh control where its route has one. */
export function loadScreenCode(route: string): Promise<ScreenCode> {
  const routes = routeConfig()
  return Promise.all([
    (routes.loader(route) ?? routes.placeholder)(),
    routes.pullDownRefresh(route) ? import('./pullRefresh') : undefined,
  ]).then((code) => (screenCode.set(route, code), code))
}
export type ScreenCode = [{ default: Component }, typeof import('./pullRefresh') | undefined]
// A module import resolves a task later even when its file is in the page: a screen opened again, or
// loaded ahead, draws in the same frame as its page instead.
const screenCode = new Map<string, ScreenCode>()

/** The code of a screen that has loaded before, else undefined. */
export const loadedScreenCode = (route: string): ScreenCode | undefined => screenCode.get(route)

export function pageState(id: number): PageState | undefined {
  return states.get(id)
}

function fire(state: PageState | undefined, hook: PageHookName, arg?: unknown): void {
  if (!state?.loaded) return
  for (const fn of [...state.ctx.hooks[hook]]) {
    try {
      fn(arg)
    } catch (err) {
      console.error(`page ${state.page.route} ${hook}`, err)
    }
  }
}

function setVisible(state: PageState | undefined, visible: boolean): void {
  if (!state || state.visible.value === visible) return
  state.visible.value = visible
  fire(state, visible ? 'show' : 'hide')
}

function create(page: StackPage): void {
  const visible = ref(false)
  states.set(page.id, {
    page,
    ctx: createPageContext(page.id, page.route, page.options, visible),
    visible,
    refreshing: ref(false),
    loaded: false,
    vm: () => null,
  })
}

/** Applies a transition of the stack: lifecycle hooks, then what the host renders, then the URL. */
function apply(t: Transition | null): boolean {
  if (!t) return false
  const leaving = t.from && t.from !== t.to ? states.get(t.from.id) : undefined
  if (leaving && !t.destroyed.includes(t.from!)) setVisible(leaving, false)
  for (const page of t.destroyed) {
    const state = states.get(page.id)
    if (state) state.visible.value = false
    fire(state, 'unload')
    states.delete(page.id)
    arrive(page.id)
  }
  t.created.forEach(create)
  motion.value = t.kind
  alivePages.value = stack!.alive
  topId.value = t.to.id
  setVisible(states.get(t.to.id), appVisible.value)
  mirrorStack()
  setWindowTitle(config?.title?.(t.to.route) ?? '')
  return true
}

function mirrorStack(): void {
  mirrorTop((stack?.stack ?? []).map((page) => buildUrl(page.route, page.options)))
}

let hosts = 0

/** The host is rendering the stack; without one (plain scripts, unit tests) nothing mounts. */
export function attachHost(): () => void {
  hosts++
  return () => {
    hosts--
  }
}

/** Resolves once the page has mounted (at once for a page that already has, or without a host). */
function arrival(page: StackPage): Promise<void> {
  if (!hosts || states.get(page.id)?.loaded !== false) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(() => arrive(page.id), guard.capMs)
    arrivals.set(page.id, () => {
      clearTimeout(timer)
      arrivals.delete(page.id)
      resolve()
    })
  })
}

function arrive(id: number): void {
  arrivals.get(id)?.()
}

/** The host could not fetch the page's screen: the navigation that opened it is over all the same. */
export const pageFailed = arrive

/** A call the guard drops resolves quietly: the tap it came from already has its page. */
async function run(kind: NavKind, url: string, delta = 1): Promise<void> {
  if (!stack) throw new Error('page routes are not installed')
  const ticket = guard.admit(kind, kind === 'navigateBack' ? String(delta) : url)
  if (!ticket) return
  try {
    const t = kind === 'navigateBack' ? stack.navigateBack(delta) : stack[kind](url)
    apply(t)
    // Waited for before the render: a page whose code is in already mounts during it.
    const arrived = t && arrival(t.to)
    await nextTick()
    await arrived
  } finally {
    guard.settle(ticket)
  }
}

export const navigate = {
  navigateTo: (url: string) => run('navigateTo', url),
  redirectTo: (url: string) => run('redirectTo', url),
  reLaunch: (url: string) => run('reLaunch', url),
  switchTab: (url: string) => run('switchTab', url),
  navigateBack: (delta = 1) => run('navigateBack', '', delta),
  /**
   * Rebuilds a stack of page URLs (bottom to top) in one step, as after a reload: the pages below
   * load with their queries while covered, the top one shows. Resolves once the top has mounted.
   */
  async restore(urls: readonly string[]): Promise<void> {
    if (!stack || !urls.length) throw new Error('nothing to restore')
    const [first, ...rest] = urls
    apply(config?.isTab(parseUrl(first).route) ? stack.switchTab(first) : stack.reLaunch(first))
    let last: Transition | null = null
    for (const url of rest) last = stack.navigateTo(url)
    if (last) apply({ ...last, kind: 'reLaunch', from: stack.stack[0], created: stack.stack.slice(1) })
    await nextTick()
    if (stack.top) await arrival(stack.top)
  },
}

/** The host calls this once the page's component has mounted: load with the query, then show. */
export function pageMounted(id: number, vm: () => PageVm | null): void {
  const state = states.get(id)
  if (!state || state.loaded) return
  state.vm = vm
  state.loaded = true
  // The navigation that opened it is done before the page's own load hook may navigate again.
  arrive(id)
  fire(state, 'load', state.page.options)
  if (state.visible.value) fire(state, 'show')
}

export function firePageHook(id: number, hook: 'reachBottom' | 'pullDownRefresh'): void {
  fire(states.get(id), hook)
}

export function currentPages(): PageRecord[] {
  return (stack?.stack ?? []).map((page) => ({
    id: page.id,
    route: page.route,
    options: page.options,
    $vm: states.get(page.id)?.vm() ?? {},
  }))
}

export function stopPullDownRefresh(): void {
  const state = states.get(topId.value)
  if (state) state.refreshing.value = false
}

const appHooks = { show: [] as Array<() => void>, hide: [] as Array<() => void> }

/** Listens for the app coming to the front or going to the background; returns the remover. */
export function onAppVisibility(which: 'show' | 'hide', fn: () => void): () => void {
  appHooks[which].push(fn)
  return () => {
    const list = appHooks[which]
    if (list.includes(fn)) list.splice(list.indexOf(fn), 1)
  }
}

/** The app went to the background or came back: the top page hides or shows with it. */
export function setAppVisible(visible: boolean): void {
  if (appVisible.value === visible) return
  appVisible.value = visible
  setVisible(states.get(topId.value), visible)
  appHooks[visible ? 'show' : 'hide'].forEach((fn) => fn())
}

/** The network came back: the page in front shows again, so a screen that loads on showing reloads. */
export function showTopPageAgain(): void {
  const state = states.get(topId.value)
  if (state?.visible.value) fire(state, 'show')
}

function watchAppVisibility(): void {
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState !== 'hidden'))
}
