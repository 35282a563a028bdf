// Page events. A screen registers its handlers during setup; the screen host
// (or the test double's host) fires them.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onServerPrefetch, type ComponentInternalInstance, type InjectionKey } from 'vue'
import type { Query } from './types'

export type PageEvent =
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'backPress'
  | 'navigationBarButtonTap'
  | 'pageScroll'
  | 'shareAppMessage'

type Handler = (arg?: unknown) => unknown

export interface PageContext {
  route: string
  query: Query
  on(event: PageEvent, handler: Handler): () => void
  /** Runs every handler of the event; returns their results. */
  emit(event: PageEvent, arg?: unknown): unknown[]
  has(event: PageEvent): boolean
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(route: string, query: Query): PageContext {
  const handlers = new Map<PageEvent, Set<Handler>>()
  return {
    route,
    query,
    on(event, handler) {
      let set = handlers.get(event)
      if (!set) handlers.set(event, (set = new Set()))
      set.add(handler)
      return () => set!.delete(handler)
    },
    emit(event, arg) {
      const out: unknown[] = []
      for (const h of [...(handlers.get(event) ?? [])]) {
        try {
          out.push(h(arg))
        } catch (e) {
          console.error(`[page ${route}] ${event} handler failed`, e)
        }
      }
      return out
    },
    has(event) {
      return (handlers.get(event)?.size ?? 0) > 0
    },
  }
}

export function usePageContext(): PageContext {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) throw new Error('page events used outside a screen')
  return ctx
}

function register(event: PageEvent, handler: Handler): void {
  const off = usePageContext().on(event, handler)
  onBeforeUnmount(off)
}

// Drawn at build time, a screen is never mounted: its load and first show run
// when the browser has them, after setup and before it is drawn (its server
// prefetch), load first, so it is drawn as it first shows.
const atBuild = import.meta.env.SSR
const buildTime = new WeakMap<ComponentInternalInstance, { load: Array<() => void>; show: Array<() => void> }>()

function whenDrawn(kind: 'load' | 'show', run: () => void): void {
  const inst = getCurrentInstance()
  if (!inst) throw new Error('page events used outside a screen')
  let queue = buildTime.get(inst)
  if (!queue) {
    const q: { load: Array<() => void>; show: Array<() => void> } = (queue = { load: [], show: [] })
    buildTime.set(inst, q)
    onServerPrefetch(() => {
      for (const f of [...q.load, ...q.show]) f()
    })
  }
  queue[kind].push(run)
}

/** Runs before the first render with the decoded route query. */
export function onLoad(handler: (query: Query) => void): void {
  const ctx = usePageContext()
  if (atBuild) whenDrawn('load', () => handler({ ...ctx.query }))
  else onBeforeMount(() => handler({ ...ctx.query }))
}
export function onShow(h: () => void): void {
  if (atBuild) whenDrawn('show', h)
  else register('show', h)
}
export const onReady = (h: () => void) => register('ready', h)
/** `background` is set when the app went to the background rather than another screen covering this one. */
export const onHide = (h: (e?: { background?: boolean }) => void) => register('hide', h as Handler)
export const onUnload = (h: () => void) => register('unload', h)
export const onPullDownRefresh = (h: () => void) => register('pullDownRefresh', h)
export const onReachBottom = (h: () => void) => register('reachBottom', h)
/** Return true to keep the screen open. */
export const onBackPress = (h: () => boolean | void) => register('backPress', h)
export const onNavigationBarButtonTap = (h: (e: { index: number }) => void) => register('navigationBarButtonTap', h as Handler)
export const onPageScroll = (h: (e: { scrollTop: number }) => void) => register('pageScroll', h as Handler)
export const onShareAppMessage = (h: () => { title?: string; path?: string }) => register('shareAppMessage', h)
