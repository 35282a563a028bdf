import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showFirstScreen, type PageSetup } from './page'
import { firstScreen, type LaunchRoutes } from './firstScreen'
import { DRAWN } from './names'

const routes: LaunchRoutes = { entry: 'pages/guide/index', home: 'pages/control/control' }
const setup: PageSetup = { names: DRAWN, routes }

// as the page runs it: from its source alone, so a name from outside fails here
const inline = new Function(`return (${showFirstScreen.toString()})`)() as typeof showFirstScreen
const chooser = new Function(`return (${firstScreen.toString()})`)() as typeof firstScreen

const GUIDE =
  '<div class="tl-app"><div class="tl-page tl-page--active"><div class="tl-page__scroll">' +
  `<img class="guide__picture" ${DRAWN.heldSrc}="/static/start.png" alt="">` +
  `<div class="guide__box" ${DRAWN.heldStyle}="--tl-pull-colour:#335BD2;height:50px"><button class="agree">同 意</button></div>` +
  '</div></div></div>'
const HOME = `<div class="tl-app"><img class="tile" ${DRAWN.heldSrc}="/static/home/a.png" alt=""><img class="empty" ${DRAWN.heldSrc}="/static/nodata.png" alt=""></div>`

function page(stored: Record<string, string> = {}) {
  localStorage.clear()
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
  document.body.innerHTML =
    `<script type="${DRAWN.textType}" id="${DRAWN.textPrefix}guide">${GUIDE}</script>` +
    `<script type="${DRAWN.textType}" id="${DRAWN.textPrefix}home">${HOME}</script>` +
    `<div id="${DRAWN.root}"></div>`
  inline(setup, chooser)
  return document.getElementById(DRAWN.host) as (HTMLElement & Record<string, unknown>) | null
}

const note = () => document.querySelector(`#${DRAWN.host} .${DRAWN.failure}`)

let listeners: Array<[string, EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined]> = []
beforeEach(() => {
  // each page adds its own: none may outlive the test
  const add = window.addEventListener.bind(window)
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, fn: EventListenerOrEventListenerObject, o?: boolean | AddEventListenerOptions) => {
    listeners.push([type, fn, o])
    add(type, fn, o)
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  for (const [type, fn, o] of listeners) window.removeEventListener(type, fn, o)
  listeners = []
  document.body.innerHTML = ''
})

describe('the page showing its drawn first screen', () => {
  it('puts the chosen screen in front of the app root, its styles set through the element', () => {
    const copy = page()!
    expect(copy.nextElementSibling?.id).toBe(DRAWN.root)
    expect(copy.querySelector('.agree')?.textContent).toBe('同 意')
    const box = copy.querySelector<HTMLElement>('.guide__box')!
    expect(box.hasAttribute(DRAWN.heldStyle)).toBe(false)
    expect(box.style.height).toBe('50px')
    expect(box.style.getPropertyValue('--tl-pull-colour')).toBe('#335BD2')
  })

  it.each([
    ['a maintenance login', { isagree: 'true', MaintainStaffInfo: '{"token":"m"}' }],
    ['a screen that is not drawn', { isagree: 'true', userinfo: '{"duties":1}' }],
  ])('draws nothing for %s', (_name, stored) => {
    expect(page(stored)).toBeNull()
  })

  it('keeps every tap given to it, in order, for the app', () => {
    const copy = page()!
    copy.querySelector<HTMLElement>('.agree')!.click()
    copy.querySelector<HTMLElement>('.guide__box')!.click()
    copy.querySelector<HTMLElement>('.agree')!.click()
    expect(copy[DRAWN.taps]).toEqual([copy.querySelector('.agree'), copy.querySelector('.guide__box'), copy.querySelector('.agree')])
  })

  it('marks the copy once a frame has drawn it, for the app to start after', () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn))
    const copy = page()!
    expect(copy[DRAWN.framed]).toBeUndefined()
    for (const fn of frames) fn(0)
    expect(copy[DRAWN.framed]).toBe(true)
  })

  it('holds its pictures unseen in their places: the app loads them', async () => {
    const copy = page({ isagree: 'true' })!
    const pictures = [...copy.querySelectorAll('img')]
    expect(pictures).toHaveLength(2)
    await new Promise((r) => setTimeout(r, 10))
    for (const img of pictures) {
      expect(img.hasAttribute('src')).toBe(false)
      expect(img.style.visibility).toBe('hidden')
    }
  })
})

describe('the page when the app does not come', () => {
  const failScript = () => {
    const s = Object.assign(document.createElement('script'), { type: 'module' })
    document.head.append(s)
    s.dispatchEvent(new Event('error'))
    s.remove()
  }

  it('puts a note with a reload in the copy place when the entry script cannot be fetched', () => {
    page()
    failScript()
    expect(note()?.getAttribute('role')).toBe('alert')
    expect(note()?.textContent).toContain(DRAWN.texts.failed)
    expect(document.querySelector(`#${DRAWN.host} .agree`)).toBeNull()
    expect(document.getElementById(DRAWN.host)!.nextElementSibling?.id).toBe(DRAWN.root)
    const button = note()!.querySelector('button')!
    expect(button.textContent).toBe(DRAWN.texts.reload)
  })

  it('says so too where no copy was drawn', () => {
    page({ isagree: 'true', MaintainStaffInfo: '{"token":"m"}' })
    failScript()
    expect(note()).not.toBeNull()
  })

  it('a failed picture or another script is no failure of the app', () => {
    page()
    const img = document.createElement('img')
    document.body.append(img)
    img.dispatchEvent(new Event('error'))
    const classic = document.createElement('script')
    document.body.append(classic)
    classic.dispatchEvent(new Event('error'))
    expect(note()).toBeNull()
  })

  it('gives the app its time after the page has loaded, then puts the note in place', () => {
    vi.useFakeTimers()
    page()
    vi.advanceTimersByTime(DRAWN.limitMs * 3)
    expect(note()).toBeNull()
    window.dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(DRAWN.limitMs - 1)
    expect(note()).toBeNull()
    vi.advanceTimersByTime(1)
    expect(note()).not.toBeNull()
  })

  it.each([
    ['took the copy over', {}, true],
    ['mounted and is still loading its first screen behind the copy', {}, false],
    ['drew where no copy was', { isagree: 'true', MaintainStaffInfo: '{"token":"m"}' }, true],
  ])('leaves alone an app that %s in time', (_name, stored, swapped) => {
    vi.useFakeTimers()
    page(stored)
    if (swapped) document.getElementById(DRAWN.host)?.remove()
    document.getElementById(DRAWN.root)!.innerHTML = '<div class="tl-app"></div>'
    window.dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(DRAWN.limitMs)
    expect(note()).toBeNull()
    expect(!!document.getElementById(DRAWN.host)).toBe(!swapped)
  })
})
