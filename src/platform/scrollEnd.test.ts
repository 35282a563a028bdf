import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watchScrollEnd } from './scrollEnd'

// A scroll container whose sizes the test sets, and a ResizeObserver it fires.
let resized: Array<() => void> = []
class FakeResizeObserver {
  constructor(private cb: () => void) {
    resized.push(() => this.cb())
  }
  observe() {}
  disconnect() {}
}

function container(o: { clientHeight: number; scrollHeight: number }) {
  const el = document.createElement('div')
  el.appendChild(document.createElement('div'))
  let top = 0
  let height = o.scrollHeight
  Object.defineProperty(el, 'clientHeight', { get: () => o.clientHeight })
  Object.defineProperty(el, 'scrollHeight', { get: () => height })
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) })
  return {
    el,
    scrollTo: (v: number) => (top = v),
    grow: (h: number) => {
      height = h
      resized.forEach((r) => r())
    },
  }
}

beforeEach(() => {
  resized = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterEach(() => vi.unstubAllGlobals())

describe('scroll end', () => {
  it('reports an arrival at the end once, and again only after leaving it', () => {
    const c = container({ clientHeight: 600, scrollHeight: 2000 })
    const onEnd = vi.fn()
    const w = watchScrollEnd(c.el, onEnd)
    c.scrollTo(1000)
    w.scrolled()
    expect(onEnd).not.toHaveBeenCalled()
    c.scrollTo(1360) // 40 px before the end
    w.scrolled()
    w.scrolled()
    expect(onEnd).toHaveBeenCalledTimes(1)
    c.scrollTo(1000)
    w.scrolled()
    c.scrollTo(1400)
    w.scrolled()
    expect(onEnd).toHaveBeenCalledTimes(2)
  })

  it('a list that does not fill its container never reports an end, whatever arrives', () => {
    const c = container({ clientHeight: 600, scrollHeight: 400 })
    const onEnd = vi.fn()
    const w = watchScrollEnd(c.el, onEnd)
    w.scrolled()
    c.grow(560)
    c.grow(620) // now it overflows by 20 px, but the user has not scrolled
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('rows appended while the user sits at the end count as a new arrival (a fast fling landed there)', () => {
    const c = container({ clientHeight: 600, scrollHeight: 2000 })
    const onEnd = vi.fn()
    const w = watchScrollEnd(c.el, onEnd)
    c.scrollTo(1400)
    w.scrolled()
    expect(onEnd).toHaveBeenCalledTimes(1)
    // a short last page: the list grows, the view still at its end
    c.scrollTo(1420)
    c.grow(2030)
    expect(onEnd).toHaveBeenCalledTimes(2)
    // a full page moves the end away: nothing until the user scrolls there
    c.grow(4000)
    expect(onEnd).toHaveBeenCalledTimes(2)
    c.grow(4100)
    expect(onEnd).toHaveBeenCalledTimes(2)
  })
})
