// The platform the first screens are drawn on at build time: stored values
// given, the screen stack's own navigation, and requests that never answer, so
// a screen is drawn as it first shows, before any reply. Anything else a
// screen reached for while being drawn is a mistake: it stops the build.
import type { AppVersion, Device, Http, KeyValueStore, Platform, SystemInfo } from './types'
import { navigation } from './screens/stack'
import { APP_VERSION } from '@/config/app'

function memoryStore(values: Record<string, unknown>): KeyValueStore {
  const data = new Map(Object.entries(values))
  return {
    get: <T>(key: string) => (data.has(key) ? (data.get(key) as T) : ''),
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
    setAsync: async (key, value) => void data.set(key, value),
  }
}

const never = <T>() => new Promise<T>(() => undefined)

const http: Http = { request: never, upload: never, download: never }

const device: Partial<Device> = {
  systemInfo: (): SystemInfo => ({ platform: 'web', windowWidth: 375, windowHeight: 812, pixelRatio: 1 }),
  appVersion: (): AppVersion => ({ ...APP_VERSION }),
}

function strict<T extends object>(name: string, given: Partial<T>): T {
  return new Proxy(given, {
    get(target, key) {
      if (key in target) return target[key as keyof T]
      if (typeof key === 'symbol' || key === 'then') return undefined
      throw new Error(`${name}.${key} is not available while the first screens are drawn at build time`)
    },
  }) as T
}

export function createPrerenderPlatform(stored: Record<string, unknown>): Platform {
  return strict<Platform>('platform', {
    storage: memoryStore(stored),
    http,
    nav: navigation,
    device: strict<Device>('device', device),
  })
}
