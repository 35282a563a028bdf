// The one seam between the app and its runtime. Screens and modules call
// platform(); tests install a double with setPlatform() before mounting.
import type { Platform } from './types'

let current: Platform | null = null
let factory: (() => Platform) | null = null

/** The browser entry registers its factory; tests install a double instead. */
export function registerPlatformFactory(make: () => Platform): void {
  factory = make
}

export function platform(): Platform {
  if (!current) {
    if (!factory) throw new Error('no platform installed')
    current = factory()
  }
  return current
}

export function setPlatform(p: Platform | null): void {
  current = p
}

export * from './types'
export { buildUrl, parseUrl } from './url'
export * from './page'
export { watchScrollEnd, END_THRESHOLD, type ScrollEnd } from './scrollEnd'
