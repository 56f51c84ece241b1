// Probe pages for the page-stack tests; only the browser-test builds include them.
import type { RouteRecordRaw } from 'vue-router'
import ProbeA from './ProbeA.vue'
import ProbeB from './ProbeB.vue'

export const probeRoutes: RouteRecordRaw[] = [
  { name: 'ProbeA', path: '/__probe/a', component: ProbeA },
  { name: 'ProbeB', path: '/__probe/b', component: ProbeB },
]
