// The page's own code, run inline before the app's script (the build writes
// this function's source into the page, see plugin.ts): it puts the drawn
// screen the app will show first in front of the app's root, keeps every
// tap given to it for the app to answer (screens/takeover.ts), lets its
// pictures load, and when the app's script fails or never takes over, puts a
// note with a reload in the copy's place. It stands alone: no imports, no
// outside names but the browser's.
import type { FirstScreen, LaunchRoutes } from './firstScreen'
import type { DrawnNames } from './names'

export interface PageSetup {
  names: DrawnNames
  routes: LaunchRoutes
  /** the app's entry script, as the page names it */
  entry: string
}

type Choose = (read: (key: string) => string | null, path: string, routes: LaunchRoutes) => FirstScreen

export function showFirstScreen(setup: PageSetup, choose: Choose): void {
  const names = setup.names
  const root = document.getElementById(names.root)
  if (!root || !root.parentNode) return
  const parent = root.parentNode

  function drawnCopy(): HTMLElement | null {
    let screen: FirstScreen
    try {
      screen = choose(
        function (key) {
          try {
            return localStorage.getItem(key)
          } catch (e) {
            return null
          }
        },
        location.pathname,
        setup.routes,
      )
    } catch (e) {
      return null
    }
    const text = screen ? document.getElementById(names.textPrefix + screen) : null
    if (!text) return null
    const copy = document.createElement('div')
    copy.id = names.host
    copy.innerHTML = text.textContent || ''
    // set through the element's style, which a policy that refuses style attributes allows
    const styled = copy.querySelectorAll<HTMLElement>('[' + names.heldStyle + ']')
    for (let i = 0; i < styled.length; i++) {
      styled[i].style.cssText = styled[i].getAttribute(names.heldStyle) || ''
      styled[i].removeAttribute(names.heldStyle)
    }
    const taps: EventTarget[] = []
    ;(copy as unknown as Record<string, unknown>)[names.taps] = taps
    copy.addEventListener(
      'click',
      function (e) {
        if (e.target) taps.push(e.target)
      },
      true,
    )
    return copy
  }

  // A held picture keeps its place, unseen until it has loaded: no broken-image
  // mark in its slot. None loads before the app's script has arrived, so none
  // holds it up; then those on screen, behind the app's own first requests,
  // and the rest when they come near.
  function holdPictures(copy: HTMLElement): HTMLImageElement[] {
    const held = copy.querySelectorAll<HTMLImageElement>('img[' + names.heldSrc + ']')
    const out: HTMLImageElement[] = []
    for (let i = 0; i < held.length; i++) {
      const img = held[i]
      img.style.visibility = 'hidden'
      img.addEventListener('load', function () {
        img.style.removeProperty('visibility')
        if (!img.getAttribute('style')) img.removeAttribute('style')
      })
      out.push(img)
    }
    return out
  }
  function letLoad(pictures: HTMLImageElement[]): void {
    const high = window.innerHeight || document.documentElement.clientHeight
    // every place read before any picture is touched: one layout, not one per picture
    const away: boolean[] = []
    for (let i = 0; i < pictures.length; i++) {
      const box = pictures[i].getBoundingClientRect()
      away.push(box.top >= high || box.bottom < 0)
    }
    for (let i = 0; i < pictures.length; i++) {
      const img = pictures[i]
      const src = img.getAttribute(names.heldSrc) || ''
      img.removeAttribute(names.heldSrc)
      if (away[i]) img.setAttribute('loading', 'lazy')
      img.setAttribute('fetchpriority', 'low')
      img.src = src
    }
  }
  function afterEntry(go: () => void): void {
    try {
      const seen = new PerformanceObserver(function (list) {
        const arrived = list.getEntries().some(function (e) {
          return e.name.indexOf(setup.entry) >= 0
        })
        if (arrived) {
          seen.disconnect()
          go()
        }
      })
      seen.observe({ type: 'resource', buffered: true })
    } catch (e) {
      go()
    }
  }

  const copy = drawnCopy()
  if (copy) {
    parent.insertBefore(copy, root)
    const pictures = holdPictures(copy)
    afterEntry(function () {
      letLoad(pictures)
    })
  }

  // Once the app has mounted into its root it runs, and takes the copy over
  // itself (screens/takeover.ts), however long its first screen takes.
  function takenOver(): boolean {
    return !!root!.firstElementChild
  }
  let failed = false
  function fail(): void {
    if (failed || takenOver()) return
    failed = true
    let box = document.getElementById(names.host)
    if (!box) {
      box = document.createElement('div')
      box.id = names.host
      parent.insertBefore(box, root)
    }
    const hadFocus = box.contains(document.activeElement)
    box.textContent = ''
    const note = document.createElement('div')
    note.className = names.failure
    note.setAttribute('role', 'alert')
    const text = document.createElement('p')
    text.textContent = names.texts.failed
    const again = document.createElement('button')
    again.type = 'button'
    again.textContent = names.texts.reload
    again.addEventListener('click', function () {
      location.reload()
    })
    note.appendChild(text)
    note.appendChild(again)
    box.appendChild(note)
    if (hadFocus) again.focus()
  }
  // the entry script (or a chunk it imports) could not be fetched: it never runs
  window.addEventListener(
    'error',
    function (e) {
      const el = e.target as HTMLScriptElement | null
      if (el && el.nodeName === 'SCRIPT' && el.type === 'module') fail()
    },
    true,
  )
  // it ran and failed, or never took over
  window.addEventListener('load', function () {
    setTimeout(fail, names.limitMs)
  })
}
