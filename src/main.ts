// Start-up: everything the screens share is prepared in a fixed order, then the
// root view is created once, on the first device-ready signal.
import { createApp } from 'vue'
import App from './App.vue'
import { createAppRouter, prefetchPages, sendFirstRequest } from './router'
import { createAppStore } from './store'
import { registerCommonComponents } from './setup/commonComponents'
import { installFilters } from './util/filters'
import { installClickGuards } from './util/clickGuards'
import { installWidgets } from './setup/widgets'
import { LocalSession } from './util/LocalSession'
import { AppPlatform } from './util/AppPlatform'
import { publishWebIm } from './im/webIm'
import { webImHandle } from './im/webImHandle'
import { EventBus } from './util/eventBus'
import { init as initHttp } from './util/http'
import { markDeviceReady } from './util/deviceReady'
import { afterFirstPicture } from './util/firstPicture'
import { emulateTouchOnDesktop } from './util/desktopTouch'
import 'vant/es/style/base.css'
import './styles/theme.css'
import './styles/global.css'

// 1–2: route table, central state store
const router = createAppRouter()
const store = createAppStore()
const app = createApp(App)
app.use(store)
// 3–5: shared components, display filters, click guards
registerCommonComponents(app)
installFilters(app)
installClickGuards(app)
// 6–7: the key-value store opens on first use; the draft list must exist
LocalSession.init()
// 8: the page stack is installed with the router; 9: widgets for every page
installWidgets(app)
// 10: the web IM objects, browser build only; the SDK behind them loads on first use
if (AppPlatform.platform === AppPlatform.PLATFORM_H5) publishWebIm(webImHandle(() => import('#web-im').then((m) => m.createWebIm())))
// 11–12: event bus, HTTP client
app.config.globalProperties.$bus = EventBus
initHttp()
// A page opened first by a shared link asks for its data now, while its code still loads
// (the start page has preloaded that code); the page takes the reply when it asks.
sendFirstRequest(router)

// 13–14: our own device-ready signal, for a browser without a native shell
let created = false
document.addEventListener('deviceready', () => {
  markDeviceReady()
  if (created) return
  created = true
  app.use(router)
  app.mount('#app')
  // The page a Home card opens, the most common second step, once the first screen's
  // pictures no longer need the network.
  void afterFirstPicture().then(() => prefetchPages(router, ['CommodityParticulars']))
  // A desktop browser types on the number keyboards with the mouse. The build's own constant,
  // not AppPlatform (which tests may change), so the other builds leave the emulator out.
  if (import.meta.env.VITE_PLATFORM === 'h5') void emulateTouchOnDesktop()
})
setTimeout(() => {
  document.dispatchEvent(new Event('deviceready', { bubbles: true, cancelable: false }))
}, 50)
