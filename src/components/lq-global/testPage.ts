import { ref } from 'vue'
import { createPinia } from 'pinia'
import { createPageContext, PAGE_CONTEXT, type PageContext, type PageHookName } from '@/platform/navigation/context'
import type { PageQuery } from '@/platform/navigation'

/** A page context for component tests, with the page host's show/hide/unload calls. */
export function testPage(route = 'pages/test/page', options: PageQuery = {}, visible = true) {
  const shown = ref(visible)
  const ctx: PageContext = createPageContext(Math.floor(Math.random() * 1e9), route, options, shown)
  const run = (name: PageHookName) => [...ctx.hooks[name]].forEach((fn) => fn())
  return {
    ctx,
    show() {
      shown.value = true
      run('show')
    },
    hide() {
      shown.value = false
      run('hide')
    },
    unload() {
      shown.value = false
      run('unload')
    },
    /** Mount options: this page's context, a fresh Pinia and stubs for the overlays other folders own. */
    mountOptions() {
      return {
        global: {
          plugins: [createPinia()],
          provide: { [PAGE_CONTEXT as symbol]: ctx },
          stubs: { 'lq-image-cache': true, 'lq-image-viewer': true },
        },
      }
    },
  }
}
