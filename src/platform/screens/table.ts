// The screens' code: which package a route is in, the loaders (the entry
// screens ship with the app, the rest come with the lazy map) and preloading.
import { PACKAGES, PRELOAD_RULES, type PackageName } from '@/config/app'
import type { Component } from 'vue'
import { missingScreen } from './openable'
import { SCREENS } from '@/screens.data'

/** Title-bar buttons of the screens flagged with one. */
export const BAR_BUTTONS: Record<string, Array<{ text?: string; glyph?: string; fontSize: number; color?: string; select?: boolean }>> = {
  'pages/control/takePictures/takeHistory': [{ text: '全部', fontSize: 14, select: true }],
  'pagesA/warningfilm/warningfilm': [{ glyph: '\ue636', fontSize: 22, color: '#999999' }],
}

export function packageOf(route: string): PackageName {
  const head = route.split('/')[0]
  return (PACKAGES as readonly string[]).includes(head) ? (head as PackageName) : 'pages'
}

type Loader = () => Promise<{ default: Component }>

// The entry screen and the home tab, which nearly every launch shows, ship with
// the app itself: no second round trip before they show. Every other screen's
// loader comes with the lazy map, fetched soon after launch.
const entry = import.meta.glob<{ default: Component }>(['../../pages/guide/index.vue', '../../pages/control/control.vue'], { eager: true })
const eager = new Map<string, { default: Component }>()
for (const [file, mod] of Object.entries(entry)) eager.set(file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''), mod)

let lazyMap: Promise<typeof import('./lazyScreens')> | null = null
const lazyScreens = () =>
  (lazyMap ??= import('./lazyScreens').catch((e) => {
    // a failed download is tried again at the next screen opened
    lazyMap = null
    throw e
  }))
if (typeof window !== 'undefined') setTimeout(() => void lazyScreens().catch(() => undefined), 1500)

/** The screen's loader, or undefined when the route has no screen (reported by the caller). */
export function screenLoader(route: string): Loader | undefined {
  if (missingScreen(route)) return undefined
  const mod = eager.get(route)
  if (mod) return () => Promise.resolve(mod)
  return () => lazyScreens().then((m) => m.loadScreenFile(route))
}

/** Prefetches the chunks of the packages the route's preload rule names. */
export function preloadFor(route: string): void {
  for (const pkg of PRELOAD_RULES[route] ?? []) {
    for (const s of SCREENS) if (packageOf(s.route) === pkg) void screenLoader(s.route)?.().catch(() => undefined)
  }
}

