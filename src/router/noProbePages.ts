import type { RouteRecordRaw } from 'vue-router'

/** Product builds carry no probe pages. */
export const probeRoutes: RouteRecordRaw[] = []
