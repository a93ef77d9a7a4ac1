import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import 'vant/es/style/base.css'
import './styles/theme.css'
import './launchKit'
import App from './App.vue'
import { registerSharedControls } from './components'
import { installOverlayBackClose, installRoutes } from './platform/navigation'
import { stackConfig } from './routes'
import { installSessionPort } from './api/sessionPort'
import { inMiniProgramView, storeSessionPort } from './session'
import { installMiniProgramCheck } from './utils/navigationWrapper'
import { installErrorHandling } from './errorHandling'
import { preparePlatform } from './platform/native'
import { settings } from './settings'
import { afterLaunch, afterLoadSettled, SCREENS_PREFETCH_MARK } from './platform/afterLaunch'
import { watchNetworkReturn } from './platform/offline/networkReturn'

// Screens are loaded lazily, one chunk each. The globs live here and in ./screens, not in the route
// table, so that plain Node scripts can read the table. The three screens the launch can open load
// straight from here; the others' loaders, with every file they bring, are fetched on the first
// visit to one of them, so the entry does not carry them.
const launchScreens = import.meta.glob<{ default: Component }>([
  './pages/index/init.vue',
  './pages/user/login.vue',
  './pages/tabBar/home/home.vue',
])
// The code of the screens the screen in front opens loads ahead of the tap, each through its route's loader.
const PREFETCH_START_MS = 500
function prefetchScreens(): void {
  performance.mark(SCREENS_PREFETCH_MARK)
  void import('./routeLinks').then((links) => links.prefetchLinkedScreens()).catch(console.warn)
}

installRoutes(
  stackConfig(
    launchScreens,
    () => import('./components/route-placeholder/index.vue'),
    () => import('./screens').then((table) => table.screens),
  ),
)

const app = createApp(App)
installErrorHandling(app)
const pinia = createPinia()
pinia.use(piniaPluginPersistedstate)
app.use(pinia)
installSessionPort(storeSessionPort)
installMiniProgramCheck(inMiniProgramView)
registerSharedControls(app)
installOverlayBackClose(app)
// Inside the native shell storage is read from the native stores before any store is created.
void preparePlatform(`${settings.envLabel}_userStore`).then(() => {
  app.mount('#app')
  // From the start: an app started offline recovers when the network comes back.
  watchNetworkReturn()
  // Soon after the load, on every screen: it waits for the first screen and a quiet network itself.
  afterLoadSettled(prefetchScreens, PREFETCH_START_MS)
  afterLaunch(
    () =>
      void import('./platform/offline').then(
        (offline) => offline.startOfflineShell(),
        (err) => console.warn('offline shell not started', err),
      ),
  )
})
