import { defineComponent, h } from 'vue'
import { installRoutes } from './runtime'

const blank = async () => ({ default: defineComponent({ render: () => h('div') }) })

/**
 * For component tests that navigate: a fresh, real page stack in which every route exists and
 * routes under pages/tabBar/ are tabs. Read the result with getCurrentPages().
 */
export function installTestRoutes(): void {
  installRoutes({
    exists: (route) => route.startsWith('pages/'),
    isTab: (route) => route.startsWith('pages/tabBar/'),
    loader: () => blank,
    placeholder: blank,
    pullDownRefresh: () => false,
    reachBottomDistance: () => 50,
  })
}
