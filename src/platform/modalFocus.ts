// Whatever lies over the screens (a dialog, a sheet, a chooser, a camera view, the signature pad) is a
// modal dialog for the keyboard and for screen readers: focus moves into it when it opens, Tab keeps to
// it while it is open, and focus goes back to the control that opened it when it closes.

const FOCUSABLE = 'a[href],button:not([disabled]),input:not([disabled]):not([type=hidden]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])'

interface Held {
  layer: HTMLElement
  opener: HTMLElement | null
}

const held: Held[] = []

// a control disabled while it works (a submit button) drops focus to the page before the layer it
// opens is there: the layer still gives focus back to it
let lastFocused: HTMLElement | null = null
if (typeof document !== 'undefined')
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement && e.target !== document.body) lastFocused = e.target
  }, true)

const shown = (el: HTMLElement) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
const focusables = (layer: HTMLElement) => [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]') && shown(el))
const focus = (el: HTMLElement) => el.focus({ preventScroll: true })

function onKey(e: KeyboardEvent) {
  const top = held[held.length - 1]
  if (!top || e.key !== 'Tab') return
  const list = focusables(top.layer)
  const at = document.activeElement
  if (!list.length) {
    e.preventDefault()
    focus(top.layer)
    return
  }
  const inside = at instanceof Node && top.layer.contains(at)
  if (e.shiftKey && (!inside || at === list[0] || at === top.layer)) {
    e.preventDefault()
    focus(list[list.length - 1])
  } else if (!e.shiftKey && (!inside || at === list[list.length - 1])) {
    e.preventDefault()
    focus(list[0])
  }
}

// focus that leaves the layer by other means (a click behind it, a script) is brought back
function onFocusIn(e: FocusEvent) {
  const top = held[held.length - 1]
  if (top && e.target instanceof Node && !top.layer.contains(e.target)) focus(top.layer)
}

/**
 * Makes the layer a named modal dialog and holds focus in it until the returned call releases it,
 * which gives focus back to the control that had it when the layer opened.
 */
export function holdFocus(layer: HTMLElement, label: string): () => void {
  if (!layer.getAttribute('role')) layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-modal', 'true')
  if (label) layer.setAttribute('aria-label', label)
  if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1
  const active = document.activeElement
  const dropped = lastFocused && lastFocused.isConnected && !lastFocused.closest('[inert]') && !layer.contains(lastFocused) ? lastFocused : null
  const entry: Held = { layer, opener: active instanceof HTMLElement && active !== document.body ? active : dropped }
  if (!held.length) {
    document.addEventListener('keydown', onKey, true)
    document.addEventListener('focusin', onFocusIn, true)
  }
  held.push(entry)
  // the layer itself takes focus, not its first field: that would open a phone's keyboard
  focus(layer)
  let released = false
  return () => {
    if (released) return
    released = true
    const i = held.indexOf(entry)
    const wasTop = i === held.length - 1
    if (i >= 0) held.splice(i, 1)
    if (!held.length) {
      document.removeEventListener('keydown', onKey, true)
      document.removeEventListener('focusin', onFocusIn, true)
    }
    if (!wasTop) return
    const next = held[held.length - 1]
    const back = entry.opener && entry.opener.isConnected && !entry.opener.closest('[inert]') ? entry.opener : (next?.layer ?? null)
    if (back) focus(back)
  }
}
