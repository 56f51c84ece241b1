// The namespaced key-value store. Items are kept as {"value":V,"expire":E}
// under "pro__" + key, E being null (never) or an absolute epoch-ms expiry;
// this is the form that installed clients already hold.
import { const_val } from './const_val'

export interface KeyValueStore {
  get<T = unknown>(key: string, fallback?: T): T | undefined
  set(key: string, value: unknown, expireMs?: number | null): void
  remove(key: string): void
}

export function createKeyValueStore(
  storage: Storage = window.localStorage,
  namespace: string = const_val.LOCAL_STORAGE_OPTIONS.namespace,
  now: () => number = Date.now,
): KeyValueStore {
  const full = (key: string) => namespace + key
  return {
    get<T>(key: string, fallback?: T): T | undefined {
      const raw = storage.getItem(full(key))
      if (raw === null) return fallback
      let item: { value?: T; expire?: number | null }
      try {
        item = JSON.parse(raw)
      } catch {
        return fallback
      }
      if (!item || typeof item !== 'object' || !('value' in item)) return fallback
      if (typeof item.expire === 'number' && item.expire <= now()) {
        storage.removeItem(full(key))
        return fallback
      }
      return item.value === undefined ? fallback : item.value
    },
    set(key, value, expireMs) {
      const expire = typeof expireMs === 'number' ? now() + expireMs : null
      storage.setItem(full(key), JSON.stringify({ value, expire }))
    },
    remove(key) {
      storage.removeItem(full(key))
    },
  }
}

/** The one store every page reaches (`ls`). */
export const ls: KeyValueStore = createKeyValueStore(
  typeof window !== 'undefined' ? window.localStorage : (undefined as unknown as Storage),
)
