// The page's HTML shows the first screen before the script arrives (drawn at
// build time, put in the page by prerender/page.ts). The app mounts out of
// sight and, once its first screen is drawn, the two change places in one
// step: the same screen, so nothing flashes or moves. A tap given to the drawn
// copy is answered by the app. Should the app never get there, the page's own
// code puts a reload in the copy's place.
import { watch } from 'vue'
import { top } from './stack'
import { ACTIVE_SCROLLER, DRAWN } from '@/prerender/names'

type Drawn = HTMLElement & { [DRAWN.tap]?: EventTarget | null }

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

/** Hides the app's root until its first screen can take the drawn one's place. */
export function takeOverFirstScreen(host: HTMLElement, drawn: Drawn | null = document.getElementById(DRAWN.host)): void {
  if (!drawn) return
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
    const last = drawn[DRAWN.tap]
    const tapped = last instanceof Element ? last : null
    const path = tapped && pathOf(tapped, drawn)
    const scrolled = mountTask ? scrolledAtMount : scrollTop()
    drawn.remove()
    host.style.removeProperty('visibility')
    if (!host.getAttribute('style')) host.removeAttribute('style')
    const scroller = scrolled ? host.querySelector(ACTIVE_SCROLLER) : null
    if (scroller) scroller.scrollTop = scrolled
    if (!tapped || !path) return
    // once the screen's first show has settled, the same control hears the tap
    setTimeout(() => {
      const el = at(host, path)
      if (el instanceof HTMLElement && el.tagName === tapped.tagName && el.className === tapped.className) el.click()
    })
  }
  const stop = watch(
    () => {
      const t = top()
      return !!t && (t.mounted || t.loadFailed)
    },
    (ready) => ready && swap(),
    { flush: 'post' },
  )
}
