// Probe pages for the browser tests; only the browser-test builds include them.
import type { RouteRecordRaw } from 'vue-router'
import ProbeA from './ProbeA.vue'
import ProbeB from './ProbeB.vue'
import GuardProbe from './GuardProbe.vue'
import UploadProbe from './UploadProbe.vue'
import CardProbe from './CardProbe.vue'
import ProbeScroll from './ProbeScroll.vue'
import ProbeBackTop from './ProbeBackTop.vue'
import ProbeChrome from './ProbeChrome.vue'
import ProbePay from './ProbePay.vue'
import './busProbe'
import ProbeOrders from './ProbeOrders.vue'
import WalletCategoryProbe from './WalletCategoryProbe.vue'
import './stackProbe'
import './storeProbe'
import './draftProbe'

/**
 * Importing this module does more than supply routes: its bare imports run busProbe, stackProbe,
 * storeProbe and draftProbe, which hang their helpers on window. Without them the probe pages
 * would still open, but a test calling window.__stack() would meet undefined. Each route name
 * equals its component's import name. The paths are repeated as plain text in the tests, for
 * example '/__probe/pay' in payRig, so a path changed here must be changed there too.
 */
export const probeRoutes: RouteRecordRaw[] = [
  { name: 'ProbeA', path: '/__probe/a', component: ProbeA },
  { name: 'ProbeB', path: '/__probe/b', component: ProbeB },
  { name: 'GuardProbe', path: '/__probe/guards', component: GuardProbe },
  { name: 'UploadProbe', path: '/__probe/upload', component: UploadProbe },
  { name: 'CardProbe', path: '/__probe/cards', component: CardProbe },
  { name: 'ProbeScroll', path: '/__probe/scroll', component: ProbeScroll },
  { name: 'ProbeBackTop', path: '/__probe/back_top', component: ProbeBackTop },
  { name: 'ProbeChrome', path: '/__probe/chrome', component: ProbeChrome },
  { name: 'ProbePay', path: '/__probe/pay', component: ProbePay },
  { name: 'ProbeOrders', path: '/__probe/orders', component: ProbeOrders },
  { name: 'WalletCategoryProbe', path: '/__probe/wallet_category', component: WalletCategoryProbe },
]
