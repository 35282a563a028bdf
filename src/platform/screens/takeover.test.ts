import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { state, type ScreenInstance } from './stack'
import { holdReplayedTaps, startAfterDrawnFrame, takeOverFirstScreen } from './takeover'
import { DRAWN } from '@/prerender/names'

const SCREEN =
  '<div class="tl-app"><div class="tl-page tl-page--active"><div class="tl-page__scroll"><div class="row"><button class="agree">同 意</button><a class="link" role="button" tabindex="0">《隐私政策》</a></div></div></div>' +
  '<nav class="bar"><button class="tab"><svg><path d="M0 0h1"></path></svg><span>个人中心</span></button></nav></div>'

function setUp(appScreen = SCREEN) {
  const drawn = Object.assign(document.createElement('div'), { id: DRAWN.host, innerHTML: SCREEN, [DRAWN.taps]: [] as EventTarget[] })
  const host = document.createElement('div')
  document.body.append(drawn, host)
  const screen = reactive({ mounted: false, loadFailed: false })
  takeOverFirstScreen(host, drawn)
  // the app draws its screen out of sight, then mounts it
  state.stack = [screen as unknown as ScreenInstance]
  host.innerHTML = appScreen
  const taps: string[] = []
  host.addEventListener('click', (e) => taps.push((e.target as Element).getAttribute('class') ?? ''))
  return { drawn, host, screen, taps }
}

// the screen's first show, then each tap in its own turn
const settled = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r))
}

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

  it('answers every tap given to the drawn screen, in order, with the control of the app that took it', async () => {
    const { drawn, screen, taps } = setUp()
    // the finger lands on the icon's outline, not on its button
    drawn.taps.push(drawn.querySelector('path')!, drawn.querySelector('.agree')!, drawn.querySelector('.link')!)
    screen.mounted = true
    await nextTick()
    expect(taps).toEqual([])
    await settled()
    expect(taps).toEqual(['tab', 'agree', 'link'])
  })

  it('finds the tapped controls before the app answers the carried scroll by adding to its screen', async () => {
    const { drawn, host, screen, taps } = setUp()
    drawn.taps.push(drawn.querySelector('.agree')!)
    screen.mounted = true
    await nextTick()
    host.querySelector('.row')!.prepend(Object.assign(document.createElement('div'), { className: 'top' }))
    await settled()
    expect(taps).toEqual(['agree'])
  })

  it('leaves unanswered a tap whose control the tap before it closed or covered', async () => {
    const { drawn, host, screen, taps } = setUp()
    host.querySelector('.agree')!.addEventListener('click', () => host.querySelector('.tl-page')!.classList.remove('tl-page--active'))
    host.querySelector('.tab')!.addEventListener('click', () => host.querySelector('.bar')!.remove())
    drawn.taps.push(drawn.querySelector('.tab')!, drawn.querySelector('.tab')!, drawn.querySelector('.agree')!, drawn.querySelector('.link')!)
    screen.mounted = true
    await settled()
    expect(taps).toEqual(['tab', 'agree'])
  })

  it('answers the taps once the replies the first show holds them for are in', async () => {
    const { drawn, screen, taps } = setUp()
    let reply!: () => void
    holdReplayedTaps(new Promise<void>((r) => (reply = r)))
    drawn.taps.push(drawn.querySelector('.agree')!)
    screen.mounted = true
    await settled()
    expect(taps).toEqual([])
    reply()
    await settled()
    expect(taps).toEqual(['agree'])
  })

  it('moves the focus from a control of the drawn screen to the same control of the app', async () => {
    const { drawn, host, screen } = setUp()
    drawn.querySelector<HTMLElement>('.link')!.focus()
    screen.mounted = true
    await nextTick()
    expect(document.activeElement).toBe(host.querySelector('.link'))
  })

  it('drops the tap where the app draws something else in that place', async () => {
    const { drawn, screen, taps } = setUp(SCREEN.replace('<button class="agree">同 意</button>', '<span class="strip">登录</span>'))
    drawn.taps.push(drawn.querySelector('.agree')!)
    screen.mounted = true
    await settled()
    expect(taps).toEqual([])
  })

  it('gives way to a screen whose code failed to load, so its retry can be tapped', async () => {
    const { drawn, screen } = setUp()
    screen.loadFailed = true
    await nextTick()
    expect(drawn.isConnected).toBe(false)
  })
})

describe('the app starting beside the drawn screen', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  function copy(framed?: boolean) {
    const drawn = document.createElement('div') as HTMLElement & { [DRAWN.framed]?: boolean }
    if (framed) drawn[DRAWN.framed] = true
    return drawn
  }

  it.each([
    ['without a copy', null, 'visible'],
    ['once the copy has been drawn', copy(true), 'visible'],
    ['out of sight, where no frame comes', copy(), 'hidden'],
  ] as const)('starts at once %s', (_name, drawn, visibility) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility)
    const start = vi.fn()
    startAfterDrawnFrame(start, drawn)
    expect(start).toHaveBeenCalledOnce()
  })

  it('waits for the frame that draws the copy, then starts once', () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn))
    const start = vi.fn()
    startAfterDrawnFrame(start, copy())
    vi.advanceTimersByTime(100)
    expect(start).not.toHaveBeenCalled()
    for (const fn of frames) fn(0)
    // in a task of its own, after the frame is drawn
    expect(start).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(start).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1000)
    expect(start).toHaveBeenCalledOnce()
  })

  it('starts without the frame when none comes in time (hidden before it)', () => {
    vi.useFakeTimers()
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const start = vi.fn()
    startAfterDrawnFrame(start, copy())
    vi.advanceTimersByTime(499)
    expect(start).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(start).toHaveBeenCalledOnce()
  })
})
