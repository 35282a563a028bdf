// The page's HTML shows the first screen before the script arrives (#tl-pre,
// drawn at build time). The app mounts out of sight and, once its first screen
// is drawn, the two change places in one step: the same screen, so nothing
// flashes or moves. A tap given to the drawn copy is answered by the app.
import { watch } from 'vue'
import { top } from './stack'

type Drawn = HTMLElement & { tap?: EventTarget | null }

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
export function takeOverFirstScreen(host: HTMLElement, drawn: Drawn | null = document.getElementById('tl-pre')): void {
  if (!drawn) return
  host.style.visibility = 'hidden'
  const scrollTop = () => drawn.querySelector('.tl-page--active .tl-page__scroll')?.scrollTop ?? 0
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
    const tapped = drawn.tap instanceof Element ? drawn.tap : null
    const path = tapped && pathOf(tapped, drawn)
    const scrolled = mountTask ? scrolledAtMount : scrollTop()
    drawn.remove()
    host.style.removeProperty('visibility')
    if (!host.getAttribute('style')) host.removeAttribute('style')
    const scroller = scrolled ? host.querySelector('.tl-page--active .tl-page__scroll') : null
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
  // never left showing a copy that does not answer
  const fallback = setTimeout(swap, 10000)
}
