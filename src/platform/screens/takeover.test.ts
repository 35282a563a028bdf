import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { state, type ScreenInstance } from './stack'
import { takeOverFirstScreen } from './takeover'
import { DRAWN } from '@/prerender/names'

const SCREEN = '<div class="tl-app"><div class="tl-page tl-page--active"><div class="tl-page__scroll"><div class="row"><button class="agree">同 意</button></div></div></div></div>'

function setUp(appScreen = SCREEN) {
  const drawn = Object.assign(document.createElement('div'), { id: DRAWN.host, innerHTML: SCREEN }) as HTMLElement & { [DRAWN.tap]?: EventTarget }
  const host = document.createElement('div')
  document.body.append(drawn, host)
  const screen = reactive({ mounted: false, loadFailed: false })
  takeOverFirstScreen(host, drawn)
  // the app draws its screen out of sight, then mounts it
  state.stack = [screen as unknown as ScreenInstance]
  host.innerHTML = appScreen
  const taps: string[] = []
  host.addEventListener('click', (e) => taps.push((e.target as Element).className))
  return { drawn, host, screen, taps }
}

const settle = () => new Promise((r) => setTimeout(r))

describe('the app taking over the screen drawn in the page', () => {
  afterEach(() => {
    state.stack = []
    document.body.innerHTML = ''
  })

  it('keeps the drawn screen until the app has mounted its own, then changes places in one step', async () => {
    const { drawn, host, screen } = setUp()
    await nextTick()
    expect(drawn.isConnected).toBe(true)
    expect(host.style.visibility).toBe('hidden')
    screen.mounted = true
    await nextTick()
    expect(drawn.isConnected).toBe(false)
    expect(host.hasAttribute('style')).toBe(false)
  })

  it('answers a tap given to the drawn screen with the same control of the app', async () => {
    const { drawn, screen, taps } = setUp()
    drawn[DRAWN.tap] = drawn.querySelector('.agree')!
    screen.mounted = true
    await nextTick()
    expect(taps).toEqual([])
    await settle()
    expect(taps).toEqual(['agree'])
  })

  it('drops the tap where the app draws something else in that place', async () => {
    const { drawn, screen, taps } = setUp(SCREEN.replace('<button class="agree">同 意</button>', '<span class="strip">登录</span>'))
    drawn[DRAWN.tap] = drawn.querySelector('.agree')!
    screen.mounted = true
    await nextTick()
    await settle()
    expect(taps).toEqual([])
  })

  it('gives way to a screen whose code failed to load, so its retry can be tapped', async () => {
    const { drawn, screen } = setUp()
    screen.loadFailed = true
    await nextTick()
    expect(drawn.isConnected).toBe(false)
  })
})
