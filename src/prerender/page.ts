// The page's own code, run inline before the app's script (the build writes
// this function's source into the page, see plugin.ts): it puts the drawn
// screen the app will show first in front of the app's root, keeps every
// tap given to it for the app to answer (screens/takeover.ts), holds its
// pictures' places, and when the app's script fails or never takes over,
// puts a note with a reload in the copy's place. It stands alone: no imports,
// no outside names but the browser's.
import type { FirstScreen, LaunchRoutes } from './firstScreen'
import type { DrawnNames } from './names'

export interface PageSetup {
  names: DrawnNames
  routes: LaunchRoutes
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

  // A held picture keeps its place, unseen (no broken-image mark, no alt
  // text). It is the app's to load, with the app's own first requests: loaded
  // here it would be in the way of the app's script, its first replies and the
  // task that starts the app, which runs as soon as its script is there, so
  // the picture would not show before the takeover anyway.
  function holdPictures(copy: HTMLElement): void {
    const held = copy.querySelectorAll<HTMLImageElement>('img[' + names.heldSrc + ']')
    for (let i = 0; i < held.length; i++) held[i].style.visibility = 'hidden'
  }

  const copy = drawnCopy()
  if (copy) {
    holdPictures(copy)
    parent.insertBefore(copy, root)
    // the app starts after this frame when its script is there first (screens/takeover.ts)
    requestAnimationFrame(function () {
      ;(copy as unknown as Record<string, unknown>)[names.framed] = true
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
