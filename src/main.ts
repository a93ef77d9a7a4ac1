import { createApp } from 'vue'
import { createPinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import 'vant/es/style/base.css'
import './styles/theme.css'
import App from './App.vue'
import { registerSharedControls } from './components'

const app = createApp(App)
const pinia = createPinia()
pinia.use(piniaPluginPersistedstate)
app.use(pinia)
registerSharedControls(app)
app.mount('#app')
