import { inject, type InjectionKey, type Ref } from 'vue'
import type { PageQuery } from './types'

export type PageHookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh'

/** What the page host gives every page instance (and every component inside it). */
export interface PageContext {
  id: number
  /** Route without the leading slash. */
  route: string
  options: PageQuery
  /** True while this page is the top of the stack and the app is in front. */
  visible: Readonly<Ref<boolean>>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook takes its own argument (the query for onLoad, none for the others)
  hooks: Record<PageHookName, Array<(arg?: any) => void>>
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

export function createPageContext(id: number, route: string, options: PageQuery, visible: Readonly<Ref<boolean>>): PageContext {
  return { id, route, options, visible, hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [] } }
}

export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}
