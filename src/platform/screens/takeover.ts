// The page's HTML shows the first screen before the script arrives (drawn at
// build time, put in the page by prerender/page.ts). The app mounts out of
// sight and, once its first screen is drawn, the two change places in one
// step: the same screen, so nothing flashes or moves. The taps given to the
// drawn copy are answered by the app, and the control focused there is focused
// in the app. Should the app never get here, the page's own code puts a reload
// in the copy's place.
import { watch } from 'vue'
import { top } from './stack'
import { ACTIVE_SCROLLER, DRAWN, PAGE_CLASS } from '@/prerender/names'

/** The page's inline code keeps every tap's target here, in order, and marks the copy's first frame. */
type Drawn = HTMLElement & { [DRAWN.taps]?: EventTarget[]; [DRAWN.framed]?: boolean }

// a tap lands on whatever is under the finger (an icon's <svg>, a label's
// text): the control that takes it is the one around it
const CONTROL = 'button, a, input, select, textarea, label, [role="button"], [tabindex]'

function pathOf(el: Element, root: Element): number[] | null {
  const path: number[] = []
  for (let e: Element = el; e !== root; ) {
    const parent = e.parentElement
    if (!parent) return null
    path.unshift(Array.prototype.indexOf.call(parent.children, e))
    e = parent
  }
  return path
}

function at(root: Element, path: number[]): Element | null {
  let e: Element | null = root
  for (const i of path) e = e?.children[i] ?? null
  return e
}

/** The app's element in the place of one of the drawn copy, when it is the same element. */
function counterpart(el: Element | null, drawn: Element, host: Element): Element | null {
  if (!el || el === drawn || !drawn.contains(el)) return null
  const path = pathOf(el, drawn)
  const same = path && at(host, path)
  return same && same.tagName === el.tagName && same.getAttribute('class') === el.getAttribute('class') ? same : null
}

function controlOf(target: EventTarget): Element | null {
  return target instanceof Element ? (target.closest(CONTROL) ?? target) : null
}

// a control on a screen that has since been covered or closed is no longer under the finger
const answerable = (el: Element) => el.isConnected && !el.closest(`.${PAGE_CLASS.page}:not(.${PAGE_CLASS.active})`)

function press(el: Element): void {
  if (el instanceof HTMLElement) el.click()
  else el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
}

const nextTask = () => new Promise((r) => setTimeout(r))

let holds: Array<Promise<unknown>> | null = null

/**
 * The taps given to the drawn copy wait for this before they are answered: a
 * control that decides from a reply of the first show (the module gate) decides
 * with it in, as for a tap after the app was ready. Nothing waits without a copy.
 */
export function holdReplayedTaps(reply: Promise<unknown>): void {
  holds?.push(reply)
}

/** How long the app waits for the copy's frame at most. */
const FRAME_WAIT_MS = 500

/**
 * Runs the app's start once the drawn copy has had its frame. On a returning
 * launch the entry can become ready just as the page is parsed, and the
 * browser may then run it before it paints: the copy would wait for the app's
 * whole first task. Once the copy has been drawn, without a copy, or out of
 * sight (a page that is not shown has no frames), the app starts at once.
 */
export function startAfterDrawnFrame(start: () => void, drawn: Drawn | null = document.getElementById(DRAWN.host)): void {
  if (!drawn || drawn[DRAWN.framed] || document.visibilityState === 'hidden') return start()
  let started = false
  const go = () => {
    if (started) return
    started = true
    start()
  }
  // a task queued from the frame's callback runs once that frame is drawn
  requestAnimationFrame(() => setTimeout(go))
  // the page may be hidden before its first frame
  setTimeout(go, FRAME_WAIT_MS)
}

/** Hides the app's root until its first screen can take the drawn one's place. */
export function takeOverFirstScreen(host: HTMLElement, drawn: Drawn | null = document.getElementById(DRAWN.host)): void {
  if (!drawn) return
  holds = []
  host.style.visibility = 'hidden'
  const scrollTop = () => drawn.querySelector(ACTIVE_SCROLLER)?.scrollTop ?? 0
  // read before the app's DOM is added, which nothing can scroll within this task:
  // once it is there, a read costs a layout of the whole page
  const scrolledAtMount = scrollTop()
  let mountTask = true
  setTimeout(() => (mountTask = false))
  let done = false
  const swap = () => {
    if (done) return
    done = true
    stop()
    clearTimeout(fallback)
    // found before the scroll is carried over: the screen may answer it by
    // adding elements (the home tab's top bar), and then the places differ
    const answers = (drawn[DRAWN.taps] ?? []).map((t) => counterpart(controlOf(t), drawn, host))
    const focused = counterpart(document.activeElement, drawn, host)
    const scrolled = mountTask ? scrolledAtMount : scrollTop()
    drawn.remove()
    host.style.removeProperty('visibility')
    if (!host.getAttribute('style')) host.removeAttribute('style')
    const scroller = scrolled ? host.querySelector(ACTIVE_SCROLLER) : null
    if (scroller) scroller.scrollTop = scrolled
    if (focused instanceof HTMLElement || focused instanceof SVGElement) focused.focus({ preventScroll: true })
    void answer(answers.filter((el): el is Element => !!el))
  }
  // each tap in turn, once the screen's first show has settled and its replies are in
  const answer = async (answers: Element[]) => {
    await nextTask()
    const waits = holds ?? []
    holds = null
    await Promise.allSettled(waits)
    for (const el of answers) {
      if (answerable(el)) press(el)
      await nextTask()
    }
  }
  const stop = watch(
    () => {
      const t = top()
      return !!t && (t.mounted || t.loadFailed)
    },
    (ready) => ready && swap(),
    { flush: 'post' },
  )
  // never left showing a copy that does not answer
  const fallback = setTimeout(swap, 10000)
}
