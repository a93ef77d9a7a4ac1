// What the launch screens draw beside the page frame travels in the entry file, not one file later:
// over HTTP/1.1 each further file of the first screen may wait a round trip for a free connection.
import './utils'
import './components/lq-agreement/index.vue'
import './components/lq-mask-icon/index.vue'
import './platform/ui'
import './platform/focus'
import './platform/wechat'
import './platform/app'
import './platform/appSettings'
import './platform/events'
import './components/lq-agreement/privacyStatement'
import './utils/navigationWrapper'
import './utils/staticAsset'
