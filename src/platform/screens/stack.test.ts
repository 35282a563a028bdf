import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { PageEvent } from '@/platform/page'

// Real table entries; every route in the table gets a stand-in screen except
// the one that plays a route without a screen file.
const UNBUILT = 'pages/index/index'
vi.mock('virtual:screen-files', async (importOriginal) => {
  const real = await importOriginal<{ default: string[] }>()
  return { default: real.default.filter((r) => r !== UNBUILT) }
})
vi.mock('./table', async (importOriginal) => {
  const real = await importOriginal<typeof import('./table')>()
  const { screenEntry } = await import('./routes')
  const Screen = defineComponent({ render: () => null })
  return {
    ...real,
    preloadFor: () => undefined,
    screenLoader: (route: string) => (screenEntry(route) && route !== UNBUILT ? () => Promise.resolve({ default: Screen }) : undefined),
  }
})

type Stack = typeof import('./stack')
let m: Stack
let log: string[]
let errors: ReturnType<typeof vi.spyOn>

const EVENTS: PageEvent[] = ['show', 'hide', 'unload']

// What the host does once a screen's component has mounted; events are logged per route.
function mountTop(): void {
  const inst = m.top()!
  if (inst.mounted) return
  const short = inst.route.split('/').pop()
  for (const e of EVENTS) inst.ctx.on(e, () => void log.push(`${short}:${e}`))
  m.screenMounted(inst)
}

function open(url: string): void {
  m.navigation.navigateTo(url)
  mountTop()
}

const routes = () => m.state.stack.map((s) => s.route)

beforeEach(async () => {
  vi.resetModules()
  history.replaceState(null, '', '/')
  m = await import('./stack')
  m.launch()
  log = []
  mountTop()
  log = []
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => errors.mockRestore())

describe('screen stack', () => {
  it('starts on the entry screen and shows the top route in the address bar', () => {
    expect(routes()).toEqual(['pages/guide/index'])
    open('/pagesA/login/privacy/privacy')
    expect(location.pathname).toBe('/pagesA/login/privacy/privacy')
  })

  it('keeps a private query out of the address bar while the screen still gets it', () => {
    const param = JSON.stringify({ image: '', token: 'secret-token', id: '7' })
    m.navigation.navigateTo({ path: '/pages/control/newLifecycle/cheackReport', query: { param } })
    mountTop()
    expect(m.top()!.query).toEqual({ param })
    expect(location.href).not.toContain('secret-token')
    expect(location.search).toBe('')
    m.navigation.navigateBack()
    expect(location.pathname).toBe('/pages/guide/index')
  })

  it('keeps covered screens alive and shows them again on the way back', () => {
    open('/pagesA/login/privacy/privacy')
    open('/pagesA/login/agreement/agreement?from=x')
    const covered = m.state.stack[1]
    expect(m.top()!.query).toEqual({ from: 'x' })
    expect(log).toEqual(['index:hide', 'privacy:show', 'privacy:hide', 'agreement:show'])
    log = []
    m.navigation.navigateBack()
    expect(log).toEqual(['agreement:unload', 'privacy:show'])
    expect(m.top()).toBe(covered)
  })

  it('the screen on top hears the app go to the background and come back; covered screens do not', async () => {
    const { createBrowserPlatform } = await import('@/platform/browser')
    createBrowserPlatform()
    open('/pagesA/login/privacy/privacy')
    log = []
    const visibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    try {
      visibility('hidden')
      visibility('visible')
    } finally {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    }
    expect(log).toEqual(['privacy:hide', 'privacy:show'])
  })

  it('hands the address it was launched on to the entry screen once; unknown and entry addresses give none', () => {
    for (const [address, target] of [
      ['/pagesA/login/privacy/privacy?from=a%26b', { route: 'pagesA/login/privacy/privacy', query: { from: 'a&b' }, tab: 'pages/control/control' }],
      ['/pagesA/aboutus', { route: 'pagesA/aboutus', query: {}, tab: 'pages/mine/mine' }],
      ['/pages/nowhere', null],
      ['/pages/guide/index', null],
      [`/${UNBUILT}`, null],
    ] as const) {
      history.replaceState(null, '', address)
      m.launch()
      expect(m.navigation.takeLaunchTarget()).toEqual(target)
      expect(m.navigation.takeLaunchTarget()).toBeNull()
    }
  })

  it('goes back by a count, never past the bottom screen', () => {
    open('/pages/guide/list')
    open('/pagesA/login/privacy/privacy')
    open('/pagesA/login/agreement/agreement')
    log = []
    m.navigation.navigateBack(2)
    expect(routes()).toEqual(['pages/guide/index', 'pages/guide/list'])
    expect(log).toEqual(['agreement:unload', 'privacy:unload', 'list:show'])
    m.navigation.navigateBack(9)
    expect(routes()).toEqual(['pages/guide/index'])
    m.navigation.navigateBack()
    expect(routes()).toEqual(['pages/guide/index'])
  })

  it('replaces the top screen', () => {
    open('/pagesA/login/privacy/privacy')
    log = []
    m.navigation.redirectTo({ path: '/pagesA/login/agreement/agreement', query: { id: 'a&b=c' } })
    mountTop()
    expect(routes()).toEqual(['pages/guide/index', 'pagesA/login/agreement/agreement'])
    expect(m.top()!.query).toEqual({ id: 'a&b=c' })
    expect(log).toEqual(['privacy:unload', 'agreement:show'])
  })

  it('replaces the whole stack', () => {
    open('/pagesA/login/privacy/privacy')
    log = []
    m.navigation.reLaunch('/pagesC/index')
    mountTop()
    expect(routes()).toEqual(['pagesC/index'])
    expect(log).toEqual(['privacy:unload', 'index:unload', 'index:show'])
  })

  it('closes the tabs too when replacing the whole stack', () => {
    m.navigation.switchTab('/pages/control/control')
    mountTop()
    const old = m.top()
    m.navigation.switchTab('/pages/mine/mine')
    mountTop()
    log = []
    m.navigation.reLaunch('/pagesC/index')
    expect(log.sort()).toEqual(['control:unload', 'mine:unload'])
    expect(m.state.tabs).toEqual({})
    m.navigation.reLaunch('/pages/control/control')
    expect(routes()).toEqual(['pages/control/control'])
    expect(m.top()).not.toBe(old)
  })

  it('switches to a tab, closing the other screens and keeping the tabs', () => {
    open('/pagesA/login/privacy/privacy')
    log = []
    m.navigation.switchTab('/pages/control/control')
    mountTop()
    const home = m.top()
    expect(routes()).toEqual(['pages/control/control'])
    expect(log).toEqual(['privacy:unload', 'index:unload', 'control:show'])
    expect(m.state.tabBarVisible).toBe(true)

    m.navigation.switchTab('/pages/mine/mine')
    mountTop()
    log = []
    m.navigation.switchTab('/pages/control/control')
    expect(m.top()).toBe(home)
    expect(log).toEqual(['mine:hide', 'control:show'])
  })

  it('does nothing when switching to the tab already shown', () => {
    m.navigation.switchTab('/pages/control/control')
    mountTop()
    log = []
    m.navigation.switchTab('/pages/control/control')
    expect(log).toEqual([])
  })

  it('opens a tab over another screen only by switching to it', () => {
    m.navigation.switchTab('/pages/control/control')
    mountTop()
    open('/pagesA/login/privacy/privacy')
    log = []
    m.navigation.switchTab('/pages/control/control')
    expect(routes()).toEqual(['pages/control/control'])
    expect(log).toEqual(['privacy:unload', 'control:show'])
  })

  it.each([
    ['a route outside the table', () => m.navigation.navigateTo('/pages/nowhere/nowhere'), /not in the screen table/],
    ['a route without a screen', () => m.navigation.navigateTo(`/${UNBUILT}`), /no screen/],
    ['a tab by navigateTo', () => m.navigation.navigateTo('/pages/mine/mine'), /switching/],
    ['a tab by redirectTo', () => m.navigation.redirectTo('/pages/mine/mine'), /switching/],
    ['a screen by switchTab', () => m.navigation.switchTab('/pagesA/login/privacy/privacy'), /not a tab/],
  ])('reports %s on the console and opens nothing', (_, go, why) => {
    go()
    expect(routes()).toEqual(['pages/guide/index'])
    expect(errors).toHaveBeenCalledTimes(1)
    expect(String(errors.mock.calls[0][0])).toMatch(why)
    expect(log).toEqual([])
  })
})

describe('back key', () => {
  it('goes back one screen', () => {
    open('/pagesA/login/privacy/privacy')
    expect(m.backKey()).toBe(true)
    expect(routes()).toEqual(['pages/guide/index'])
  })

  it('leaves the app on an exit screen and on the last screen', () => {
    expect(m.backKey()).toBe(false)
    m.navigation.switchTab('/pages/control/control')
    mountTop()
    expect(m.backKey()).toBe(false)
    m.navigation.reLaunch('/pagesC/index')
    mountTop()
    expect(m.backKey()).toBe(false)
  })

  it('keeps the screen when a handler reports the key handled', () => {
    open('/pagesA/login/privacy/privacy')
    const off = m.top()!.ctx.on('backPress', () => true)
    m.top()!.ctx.on('backPress', () => undefined)
    expect(m.backKey()).toBe(true)
    expect(routes()).toEqual(['pages/guide/index', 'pagesA/login/privacy/privacy'])
    off()
    expect(m.backKey()).toBe(true)
    expect(routes()).toEqual(['pages/guide/index'])
  })

  it('is what the browser back button does', () => {
    open('/pagesA/login/privacy/privacy')
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(routes()).toEqual(['pages/guide/index'])
    expect(location.pathname).toBe('/pages/guide/index')
  })
})

describe('title bar and tab bar', () => {
  it('sets the title and button text of the top screen only', () => {
    const bottom = m.top()!
    open('/pagesA/login/privacy/privacy')
    expect(m.top()!.title).toBe('隐私政策')
    m.navigation.setTitle('新标题')
    m.navigation.setButtonText(0, '筛选')
    expect([m.top()!.title, m.top()!.buttonTexts[0]]).toEqual(['新标题', '筛选'])
    expect(bottom.title).toBe('启动页')
  })

  it('hides and shows the tab bar, and a tab switch shows it again', () => {
    m.navigation.hideTabBar()
    expect(m.state.tabBarVisible).toBe(false)
    m.navigation.switchTab('/pages/mine/mine')
    expect(m.state.tabBarVisible).toBe(true)
  })
})
