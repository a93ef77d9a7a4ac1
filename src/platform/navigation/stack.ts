import type { PageQuery } from './types'
import { parseUrl } from './url'

// The page stack as a plain state machine: no DOM, no Vue. The host renders what it leaves and
// runs the lifecycle hooks of the pages it reports as created, destroyed, covered or uncovered.

export interface StackPage {
  id: number
  /** Route without the leading slash. */
  route: string
  options: PageQuery
  tab: boolean
}

export interface RouteLookup {
  exists(route: string): boolean
  isTab(route: string): boolean
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface Transition {
  kind: NavKind
  /** Top page before the call (absent on the very first navigation). */
  from?: StackPage
  /** Top page after the call. */
  to: StackPage
  created: StackPage[]
  destroyed: StackPage[]
}

/** The error record a refused navigation rejects with. */
export class NavigationError extends Error {
  readonly errMsg: string
  constructor(kind: NavKind, reason: string) {
    super(`${kind}:fail ${reason}`)
    this.name = 'NavigationError'
    this.errMsg = this.message
  }
}

export class PageStack {
  private pages: StackPage[] = []
  /** Tab pages are created once and kept alive even when they are not on the stack. */
  private tabs = new Map<string, StackPage>()
  private nextId = 1

  constructor(private readonly routes: RouteLookup) {}

  /** Bottom to top. */
  get stack(): readonly StackPage[] {
    return this.pages
  }

  get top(): StackPage | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Every page instance that exists: the stack plus kept tabs that are off the stack. */
  get alive(): StackPage[] {
    const offStack = [...this.tabs.values()].filter((t) => !this.pages.includes(t))
    return [...offStack, ...this.pages]
  }

  navigateTo(url: string): Transition {
    const target = this.resolve('navigateTo', url, 'page')
    const page = this.create(target.route, target.options)
    return this.commit('navigateTo', [...this.pages, page], [page])
  }

  redirectTo(url: string): Transition {
    const target = this.resolve('redirectTo', url, 'page')
    const page = this.create(target.route, target.options)
    return this.commit('redirectTo', [...this.pages.slice(0, -1), page], [page])
  }

  reLaunch(url: string): Transition {
    const target = this.resolve('reLaunch', url, 'any')
    const destroyed = this.alive
    this.tabs.clear()
    const page = this.create(target.route, target.options)
    return this.commit('reLaunch', [page], [page], destroyed)
  }

  switchTab(url: string): Transition {
    const target = this.resolve('switchTab', url, 'tab')
    let tab = this.tabs.get(target.route)
    const created: StackPage[] = []
    if (!tab) {
      tab = this.create(target.route, target.options)
      created.push(tab)
    }
    return this.commit('switchTab', [tab], created)
  }

  /** Goes back `delta` pages, clamped so the bottom page always stays. Null when nothing changes. */
  navigateBack(delta = 1): Transition | null {
    const steps = Math.min(Math.max(Math.floor(delta) || 1, 1), this.pages.length - 1)
    if (steps <= 0) return null
    return this.commit('navigateBack', this.pages.slice(0, -steps), [])
  }

  private resolve(kind: NavKind, url: string, want: 'page' | 'tab' | 'any') {
    const target = parseUrl(url)
    if (!target.route || !this.routes.exists(target.route)) throw new NavigationError(kind, `page "${url}" is not found`)
    const isTab = this.routes.isTab(target.route)
    if (want === 'page' && isTab) throw new NavigationError(kind, `can not ${kind} a tabbar page`)
    if (want === 'tab' && !isTab) throw new NavigationError(kind, `"${target.route}" is not a tabbar page`)
    return target
  }

  private create(route: string, options: PageQuery): StackPage {
    const page: StackPage = { id: this.nextId++, route, options, tab: this.routes.isTab(route) }
    if (page.tab) this.tabs.set(route, page)
    return page
  }

  /** Replaces the stack; pages that left it are destroyed unless they are kept tabs. */
  private commit(kind: NavKind, next: StackPage[], created: StackPage[], destroyed?: StackPage[]): Transition {
    const from = this.top
    const gone = destroyed ?? this.pages.filter((p) => !next.includes(p) && !p.tab)
    this.pages = next
    return { kind, from, to: next[next.length - 1], created, destroyed: gone }
  }
}
