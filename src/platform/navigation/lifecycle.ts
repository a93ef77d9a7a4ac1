import { getCurrentInstance, onBeforeUnmount, type Ref, ref } from 'vue'
import { usePageContext, type PageHookName } from './context'
import type { PageQuery } from './types'
import { onAppVisibility } from './runtime'

// Page lifecycle composables. They bind to the page they are called in, also from components
// inside that page; a component that unmounts early drops its own hooks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook takes its own argument
function bind(name: PageHookName, fn: (arg?: any) => void): void {
  const ctx = usePageContext()
  if (!ctx) return
  ctx.hooks[name].push(fn)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const list = ctx.hooks[name]
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

export const onLoad = (fn: (query: PageQuery) => void) => bind('load', fn)
export const onShow = (fn: () => void) => bind('show', fn)
export const onHide = (fn: () => void) => bind('hide', fn)
export const onUnload = (fn: () => void) => bind('unload', fn)
export const onReachBottom = (fn: () => void) => bind('reachBottom', fn)
export const onPullDownRefresh = (fn: () => void) => bind('pullDownRefresh', fn)

const alwaysVisible = ref(true)

/** True while the page this is called in is in front. Outside a page it is always true. */
export function usePageVisible(): Readonly<Ref<boolean>> {
  return usePageContext()?.visible ?? alwaysVisible
}

/** The route and query of the page this is called in. */
export function usePageRoute(): { route: string; options: PageQuery } {
  const ctx = usePageContext()
  return { route: ctx?.route ?? '', options: ctx?.options ?? {} }
}

/** The app came to the front (also used by the app object for its show moment). */
export const onAppShow = (fn: () => void) => onAppVisibility('show', fn)
/** The app went to the background. */
export const onAppHide = (fn: () => void) => onAppVisibility('hide', fn)
