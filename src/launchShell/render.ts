// Build time only, in Node: the screens a merchant can start on, drawn to HTML with the app's own
// components, so the page can show one before the app's code has arrived. The app replaces it with
// the live screen, which looks the same, as soon as its first page is mounted.
import { createSSRApp, defineComponent, h, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createPinia } from 'pinia'
import PageFrame from '@/platform/navigation/PageFrame.vue'
import Init from '@/pages/index/init.vue'
import Login from '@/pages/user/login.vue'
import { settings } from '@/settings'

export const SHELL_SCREENS = {
  firstRun: { route: 'pages/index/init', screen: Init },
  login: { route: 'pages/user/login', screen: Login },
} as const
export type ShellScreen = keyof typeof SHELL_SCREENS

// The page frame's markup around a screen, with the frame's scope so its styles apply; the live frame
// does much more (loading, pull-down, hooks) that a still picture does not need.
function framed(route: string, screen: Component): Component {
  return defineComponent({
    __scopeId: (PageFrame as { __scopeId?: string }).__scopeId,
    render: () =>
      h('div', { class: 'app-shell' }, [
        h('div', { class: 'lq-page-host' }, [
          h('div', { class: 'lq-page', 'data-route': route }, [h('div', { class: 'lq-page__body' }, [h(screen)])]),
        ]),
      ]),
  })
}

/**
 * Nothing in the picture can be typed into or found by a test's handle: taps and typing before the
 * app is up would be lost when it replaces the picture. Comment anchors of the render go too.
 */
export function stillPicture(html: string): string {
  return html
    .replace(/<!--\[-->|<!--]-->|<!---->/g, '')
    .replace(/ data-test="[^"]*"/g, '')
    .replace(/<(input|textarea)\b/g, '<$1 readonly')
}

/**
 * Each launch screen as HTML. Picture addresses of the page's own origin are written relative to it,
 * since the build does not know where it will be served.
 */
export async function renderShells(): Promise<Record<ShellScreen, string>> {
  const out = {} as Record<ShellScreen, string>
  for (const [name, { route, screen }] of Object.entries(SHELL_SCREENS) as [ShellScreen, (typeof SHELL_SCREENS)[ShellScreen]][]) {
    const app = createSSRApp(framed(route, screen))
    app.use(createPinia())
    // A screen that fails to draw fails the build, rather than leaving a broken picture in the page.
    app.config.errorHandler = (err) => {
      throw err
    }
    const html = await renderToString(app)
    out[name] = stillPicture(html.split(new URL(settings.assetHost).origin + '/').join('/'))
  }
  return out
}
