// The screen stack: the one place where a route becomes a live screen.
import { markRaw, reactive, toRaw, type Component } from 'vue'
import { createPageContext, type PageContext } from '@/platform/page'
import { buildUrl, parseUrl } from '@/platform/url'
import type { LaunchTarget, Navigation, Query, Target } from '@/platform/types'
import { DEFAULT_TITLE, ENTRY_ROUTE } from '@/config/app'
import { isTabRoute, preloadFor, screenEntry, screenLoader, type ScreenEntry } from './table'
import { openRefusal, type OpenKind } from './openable'
import { launchTargetOf } from './launchTab'

export interface ScreenInstance {
  id: number
  route: string
  query: Query
  url: string
  entry: ScreenEntry
  ctx: PageContext
  component: Component | null
  title: string
  buttonTexts: string[]
  pulling: boolean
  /** Set once the host has mounted the screen and fired show/ready. */
  mounted: boolean
  /** The screen's code could not be downloaded; the host offers to try again. */
  loadFailed: boolean
}

interface StackState {
  stack: ScreenInstance[]
  tabs: Record<string, ScreenInstance>
  tabBarVisible: boolean
}

export const state = reactive<StackState>({ stack: [], tabs: {}, tabBarVisible: true }) as StackState

let nextId = 1

function report(route: string, why: string): void {
  console.error(`[screens] cannot open "${route}": ${why}`)
}

function resolve(kind: OpenKind, target: Target): { route: string; query: Query; url: string } | null {
  const url = buildUrl(target)
  const { route, query } = parseUrl(url)
  const why = openRefusal(kind, route)
  if (why) {
    report(route, why)
    return null
  }
  const shown = screenEntry(route)!.privateQuery || !url.includes('?') ? '' : url.slice(url.indexOf('?'))
  return { route, query, url: `/${route}${shown}` }
}

function create(route: string, query: Query, url: string): ScreenInstance {
  const entry = screenEntry(route)!
  const inst = reactive({
    id: nextId++,
    route,
    query,
    url,
    entry,
    ctx: markRaw(createPageContext(route, query)),
    component: null,
    title: entry.title ?? DEFAULT_TITLE,
    buttonTexts: [],
    pulling: false,
    mounted: false,
    loadFailed: false,
  }) as unknown as ScreenInstance
  preloadFor(route)
  loadScreen(inst)
  return inst
}

const waitingForNetwork = new Set<ScreenInstance>()
const loads = new WeakMap<ScreenInstance, Promise<void>>()

/** Downloads the screen's code; a failure leaves a retry view until it loads. */
export function loadScreen(inst: ScreenInstance): void {
  inst.loadFailed = false
  const load = screenLoader(inst.route)!()
    .then((m) => {
      waitingForNetwork.delete(inst)
      inst.component = markRaw(m.default)
    })
    .catch((e) => {
      console.error(`[screens] loading "${inst.route}" failed`, e)
      inst.loadFailed = true
      waitingForNetwork.add(inst)
    })
  loads.set(toRaw(inst), load)
}

/** Settles once the code of the screen on top has loaded or failed to. */
export async function topLoaded(): Promise<ScreenInstance | undefined> {
  const t = top()
  if (t) await loads.get(toRaw(t))
  return top()
}

/** No screens and no tabs, as before launch (the build draws each first screen from here). */
export function resetStack(): void {
  state.stack = []
  state.tabs = {}
  state.tabBarVisible = true
  launchTarget = null
}

if (typeof window !== 'undefined') {
  // back online: screens that failed to download try again by themselves
  window.addEventListener('online', () => {
    for (const inst of [...waitingForNetwork]) if (inst.loadFailed) loadScreen(inst)
  })
}

export function top(): ScreenInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function hideTop(): void {
  const t = top()
  if (t?.mounted) t.ctx.emit('hide')
}

function showTop(): void {
  const t = top()
  if (t?.mounted) t.ctx.emit('show')
  syncAddress()
}

function unload(inst: ScreenInstance): void {
  if (inst.entry.tab) return
  if (inst.mounted) inst.ctx.emit('unload')
}

/** The app went to the background: the screen on top hears its hide. */
export function appHidden(): void {
  const t = top()
  if (t?.mounted) t.ctx.emit('hide', { background: true })
}

/** The app came back to the foreground: the screen on top is shown again. */
export function appShown(): void {
  const t = top()
  if (t?.mounted) t.ctx.emit('show')
}

/** Called by the host once the screen's component has mounted. */
export function screenMounted(inst: ScreenInstance): void {
  inst.mounted = true
  if (top() === inst) {
    inst.ctx.emit('show')
    inst.ctx.emit('ready')
  } else {
    inst.ctx.emit('ready')
  }
}

// --- address bar and the browser's back navigation ---------------------------

let historyReady = false

function syncAddress(): void {
  const t = top()
  if (!t || typeof history === 'undefined') return
  if (!historyReady) {
    historyReady = true
    // a reload sits on the old top entry, with the guard already behind it
    if ((history.state as { tessalin?: string } | null)?.tessalin !== 'top') {
      history.replaceState({ tessalin: 'guard' }, '', location.pathname + location.search)
      history.pushState({ tessalin: 'top' }, '', t.url)
    } else history.replaceState({ tessalin: 'top' }, '', t.url)
    window.addEventListener('popstate', onPopState)
    // coming forward again into the app: back is the back key once more
    window.addEventListener('pageshow', (e) => {
      if (!e.persisted) return
      leaving = false
      if ((history.state as { tessalin?: string } | null)?.tessalin === 'guard') history.pushState({ tessalin: 'top' }, '', top()?.url ?? '/')
    })
    return
  }
  history.replaceState({ tessalin: 'top' }, '', t.url)
}

let leaving = false
function onPopState(): void {
  if (leaving) return
  const stays = backKey()
  if (stays) {
    history.pushState({ tessalin: 'top' }, '', top()?.url ?? '/')
  } else {
    // an exit screen: leave the app instead of going into the stack
    leaving = true
    history.back()
    // nothing to go back to (the app was opened directly): stay, ready for the next back
    setTimeout(() => {
      if (document.visibilityState === 'hidden' || !leaving) return
      leaving = false
      history.pushState({ tessalin: 'top' }, '', top()?.url ?? '/')
    }, 400)
  }
}

// Layers drawn above every screen (the camera views): the back key closes the
// newest of them and no screen hears of it.
const backLayers: Array<() => void> = []

/** Registers a layer's close; the returned call unregisters it. */
export function pushBackLayer(close: () => void): () => void {
  backLayers.push(close)
  return () => {
    const i = backLayers.lastIndexOf(close)
    if (i >= 0) backLayers.splice(i, 1)
  }
}

/** The system back key. Returns false when the app is to be left. */
export function backKey(): boolean {
  const layer = backLayers.pop()
  if (layer) {
    layer()
    return true
  }
  const t = top()
  if (!t) return false
  const results = t.ctx.emit('backPress', { from: 'backbutton' })
  if (results.some((r) => r === true)) return true
  if (t.entry.exit || state.stack.length <= 1) return false
  navigation.navigateBack(1)
  return true
}

// --- operations -------------------------------------------------------------

function openTab(route: string): void {
  const current = top()
  // switching to the tab already shown changes nothing
  if (state.stack.length === 1 && current?.route === route) return
  if (current?.entry.tab && current.route !== route && current.mounted) current.ctx.emit('hide')
  for (const inst of state.stack.slice().reverse()) unload(inst)
  let tab = state.tabs[route]
  if (!tab) {
    tab = create(route, {}, `/${route}`)
    state.tabs[route] = tab
  }
  state.stack = [tab]
  state.tabBarVisible = true
  showTop()
}

/** Replace-all closes every screen, the tabs included, so they load afresh. */
function closeAll(): void {
  for (const inst of state.stack.slice().reverse()) unload(inst)
  for (const tab of Object.values(state.tabs)) if (tab.mounted) tab.ctx.emit('unload')
  state.stack = []
  state.tabs = {}
}

// The screen the address bar held at launch (a reload, a discarded tab coming
// back, a link); it waits until the entry screen has run its own rules.
let launchTarget: LaunchTarget | null = null

export const navigation: Navigation = {
  navigateTo(target) {
    const r = resolve('navigateTo', target)
    if (!r) return
    hideTop()
    state.stack.push(create(r.route, r.query, r.url))
    syncAddress()
  },
  redirectTo(target) {
    const r = resolve('redirectTo', target)
    if (!r) return
    const old = state.stack.pop()
    if (old) unload(old)
    state.stack.push(create(r.route, r.query, r.url))
    syncAddress()
  },
  reLaunch(target) {
    const r = resolve('reLaunch', target)
    if (!r) return
    closeAll()
    if (isTabRoute(r.route)) return openTab(r.route)
    state.stack = [create(r.route, r.query, r.url)]
    syncAddress()
  },
  switchTab(route) {
    const r = resolve('switchTab', route.split('?')[0])
    if (!r) return
    openTab(r.route)
  },
  navigateBack(delta = 1) {
    const n = Math.max(1, Math.floor(delta) || 1)
    if (state.stack.length <= 1) return
    const keep = Math.max(1, state.stack.length - n)
    const removed = state.stack.splice(keep)
    for (const inst of removed.reverse()) unload(inst)
    showTop()
  },
  setTitle(title) {
    const t = top()
    if (t) t.title = title
    if (typeof document !== 'undefined') document.title = title || DEFAULT_TITLE
  },
  setButtonText(index, text) {
    const t = top()
    if (t) t.buttonTexts[index] = text
  },
  showTabBar() {
    state.tabBarVisible = true
  },
  hideTabBar() {
    state.tabBarVisible = false
  },
  startPullDownRefresh() {
    const t = top()
    if (!t?.entry.pullDown) return
    t.pulling = true
    t.ctx.emit('pullDownRefresh')
  },
  stopPullDownRefresh() {
    const t = top()
    if (t) t.pulling = false
  },
  currentRoute() {
    return top()?.route ?? ''
  },
  takeLaunchTarget() {
    const t = launchTarget
    launchTarget = null
    return t
  },
}

/** Starts the app on its entry screen. */
export function launch(): void {
  launchTarget = typeof location === 'undefined' ? null : launchTargetOf(location.pathname + location.search)
  const r = resolve('reLaunch', `/${ENTRY_ROUTE}`)
  if (!r) return
  state.stack = [create(r.route, r.query, r.url)]
  syncAddress()
}
