import type { KeyValueStore } from '@/platform/types'

// Values are kept as JSON text under the key itself, so they survive reloads.
export function createBrowserStorage(backing: Storage = window.localStorage): KeyValueStore {
  function get<T>(key: string): T | '' {
    let raw: string | null
    try {
      raw = backing.getItem(key)
    } catch {
      return ''
    }
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      // foreign or corrupt data reads as missing
      return ''
    }
  }
  function set(key: string, value: unknown): void {
    try {
      backing.setItem(key, JSON.stringify(value === undefined ? '' : value))
    } catch (e) {
      console.error('[storage] write failed', key, e)
    }
  }
  return {
    get,
    set,
    remove(key) {
      try {
        backing.removeItem(key)
      } catch {
        /* nothing to remove */
      }
    },
    setAsync(key, value) {
      return new Promise((resolve) => {
        queueMicrotask(() => {
          set(key, value)
          resolve()
        })
      })
    },
  }
}
