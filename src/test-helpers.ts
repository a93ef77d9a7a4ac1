// Set-ups shared by the component, page and store tests.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { createApp, defineComponent, h, ref, type Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import { installRoutes, type PageQuery } from '@/platform/navigation'
import { createPageContext, PAGE_CONTEXT, type PageContext, type PageHookName } from '@/platform/navigation/context'
import { settings } from '@/settings'
import { startRecordingServer, type RecordingServer } from '@/api/testing/recordingServer'

/** A fresh Pinia, made the active one; `persisted` adds the storage plugin the app installs. */
export function freshPinia({ persisted = false } = {}): Pinia {
  const pinia = createPinia()
  if (persisted) {
    pinia.use(piniaPluginPersistedstate)
    // Pinia applies plugins only once it is installed in an app.
    createApp({}).use(pinia)
  }
  setActivePinia(pinia)
  return pinia
}

export interface TestMountExtras {
  /** Defaults to a fresh Pinia. */
  pinia?: Pinia
  stubs?: Record<string, unknown>
  components?: Record<string, Component>
}

let pageIds = 0

/** A page context for component tests, with the page host's show/hide/unload calls. */
export function testPage(route = 'pages/test/page', options: PageQuery = {}, visible = true) {
  const shown = ref(visible)
  const ctx: PageContext = createPageContext(++pageIds, route, options, shown)
  const run = (name: PageHookName) => [...ctx.hooks[name]].forEach((fn) => fn())
  return {
    ctx,
    /** Flips visibility alone, without the show/hide hooks. */
    visible: shown,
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
    /** Mount options: this page's context, a Pinia and stubs for the overlays other folders own. */
    mountOptions({ pinia = createPinia(), stubs = {}, components = {} }: TestMountExtras = {}) {
      return {
        global: {
          plugins: [pinia],
          provide: { [PAGE_CONTEXT as symbol]: ctx },
          stubs: { 'lq-image-cache': true, 'lq-image-viewer': true, ...stubs },
          components,
        },
      }
    },
  }
}

/** A screen that renders an empty box, for stacks whose pages a test does not look at. */
export const blankPage = async () => ({ default: defineComponent({ render: () => h('div') }) })

/**
 * For component tests that navigate: a fresh, real page stack in which every route exists and
 * routes under pages/tabBar/ are tabs. Read the result with getCurrentPages().
 */
export function installTestRoutes(): void {
  installRoutes({
    exists: (route) => route.startsWith('pages/'),
    isTab: (route) => route.startsWith('pages/tabBar/'),
    loader: () => blankPage,
    placeholder: blankPage,
    pullDownRefresh: () => false,
    reachBottomDistance: () => 50,
  })
}

type ServerSettings = Partial<Pick<typeof settings, 'apiBase' | 'agreementBase'>>

/**
 * One recording server for the test file, with the settings `pointAt` names aimed at it while the
 * file runs; it forgets what it received after every test.
 */
export function useRecordingServer(pointAt: (base: string) => ServerSettings): RecordingServer {
  let server: RecordingServer | undefined
  let original: ServerSettings = {}
  beforeAll(async () => {
    server = await startRecordingServer()
    const pointed = pointAt(server.base)
    original = Object.fromEntries(Object.keys(pointed).map((key) => [key, settings[key as keyof ServerSettings]]))
    Object.assign(settings, pointed)
  })
  afterAll(async () => {
    Object.assign(settings, original)
    await server?.close()
  })
  afterEach(() => server?.reset())
  const started = () => {
    if (!server) throw new Error('the recording server starts before the first test')
    return server
  }
  return new Proxy({} as RecordingServer, {
    get: (_target, key) => Reflect.get(started(), key),
    set: (_target, key, value) => Reflect.set(started(), key, value),
  })
}

/** The names a list lacks and the ones it has beyond those expected: a failure then says which. */
export function nameDiff(
  actual: Iterable<string>,
  expected: readonly string[],
): { missing: string[]; extra: string[]; repeated: string[] } {
  const seen = [...actual]
  const have = new Set(seen)
  const want = new Set(expected)
  return {
    missing: expected.filter((name) => !have.has(name)),
    extra: seen.filter((name) => !want.has(name)),
    repeated: seen.filter((name, i) => seen.indexOf(name) !== i),
  }
}
export const NO_DIFF = { missing: [], extra: [], repeated: [] }
