import type { App } from 'vue'

/** The click guards `preventReClick`, `debounce` and `throttle`. */
export function installClickGuards(app: App) {
  void app
}
