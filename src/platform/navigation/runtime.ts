import { computed, nextTick, ref, shallowRef, type Component, type Ref } from 'vue'
import { createPageContext, type PageContext, type PageHookName } from './context'
import { bindHistory, mirrorTop, setWindowTitle } from './history'
import { PageStack, type NavKind, type StackPage, type Transition } from './stack'
import { buildUrl } from './url'
import type { PageRecord } from './index'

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
  vm: () => Record<string, any> | null
}

let config: RouteConfig | undefined
let stack: PageStack | undefined
const states = new Map<number, PageState>()
const appVisible = ref(true)

/** Pages that exist (rendered by the host), the top page's id and how the last change moves. */
export const alivePages = shallowRef<StackPage[]>([])
export const topId = ref(0)
export const motion = ref<NavKind>('reLaunch')
/** The page in front (undefined before the first navigation). */
export const topPage = computed(() => alivePages.value.find((page) => page.id === topId.value))

let bound = false

/** Installs the route table; installing again starts over with an empty stack. */
export function installRoutes(routes: RouteConfig): void {
  config = routes
  stack = new PageStack(routes)
  states.clear()
  alivePages.value = []
  topId.value = 0
  if (bound) return
  bound = true
  watchAppVisibility()
  bindHistory({
    back: () => apply(stack!.navigateBack(1)),
    open: (url) => void run('reLaunch', url).catch((err) => console.warn(err)),
  })
}

export function routeConfig(): RouteConfig {
  if (!config) throw new Error('page routes are not installed')
  return config
}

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
  states.set(page.id, { page, ctx: createPageContext(page.id, page.route, page.options, visible), visible, refreshing: ref(false), loaded: false, vm: () => null })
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
  }
  t.created.forEach(create)
  motion.value = t.kind
  alivePages.value = stack!.alive
  topId.value = t.to.id
  setVisible(states.get(t.to.id), appVisible.value)
  mirrorTop(buildUrl(t.to.route, t.to.options))
  setWindowTitle(config?.title?.(t.to.route) ?? '')
  return true
}

async function run(kind: Exclude<NavKind, 'navigateBack'>, url: string): Promise<void> {
  if (!stack) throw new Error('page routes are not installed')
  apply(stack[kind](url))
  await nextTick()
}

export const navigate = {
  navigateTo: (url: string) => run('navigateTo', url),
  redirectTo: (url: string) => run('redirectTo', url),
  reLaunch: (url: string) => run('reLaunch', url),
  switchTab: (url: string) => run('switchTab', url),
  async navigateBack(delta = 1): Promise<void> {
    if (!stack) throw new Error('page routes are not installed')
    apply(stack.navigateBack(delta))
    await nextTick()
  },
}

/** The host calls this once the page's component has mounted: load with the query, then show. */
export function pageMounted(id: number, vm: () => Record<string, any> | null): void {
  const state = states.get(id)
  if (!state || state.loaded) return
  state.vm = vm
  state.loaded = true
  fire(state, 'load', state.page.options)
  if (state.visible.value) fire(state, 'show')
}

export function firePageHook(id: number, hook: 'reachBottom' | 'pullDownRefresh'): void {
  fire(states.get(id), hook)
}

export function currentPages(): PageRecord[] {
  return (stack?.stack ?? []).map((page) => ({ id: page.id, route: page.route, options: page.options, $vm: states.get(page.id)?.vm() ?? {} }))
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

function watchAppVisibility(): void {
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState !== 'hidden'))
}
