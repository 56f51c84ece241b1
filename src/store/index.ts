/*
 * Gathers the store hooks under one import path and creates the Pinia instance behind them.
 */
import { createPinia } from 'pinia'

export { useAppStore } from './app'
export { useCommodityStore } from './commodity'
export { useOrderStore } from './order'
export { useStoreModule } from './storeModule'
export { useTelecastStore } from './telecast'
export { useMessageStore } from './message'
export { useMineStore } from './mine'
export { useCategoryStore } from './category'

/** The central state store `AppStore`. */
export function createAppStore() {
  // Each call gives a new instance with its own state.
  return createPinia()
}
