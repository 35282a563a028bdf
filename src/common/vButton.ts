// `v-button` on a tappable row or mark that is not a <button>: screen readers
// announce it as a button and the keyboard reaches it (Tab) and presses it
// (Enter, Space), as a native button would. The value, when given, is its label
// (for marks without text); a pressed state goes through :aria-pressed as usual.
import type { Directive } from 'vue'

type Tappable = HTMLElement & { __buttonKey?: (e: KeyboardEvent) => void }

function press(e: KeyboardEvent) {
  if (e.key !== 'Enter' && e.key !== ' ') return
  // a key repeat or a key inside a field of the row is not a press of the row
  if (e.repeat || e.target !== e.currentTarget) return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

function label(el: HTMLElement, value: unknown) {
  if (typeof value === 'string' && value) el.setAttribute('aria-label', value)
  else if (value === undefined || value === null || value === '') el.removeAttribute('aria-label')
}

export const vButton: Directive<Tappable, string | undefined> = {
  // drawn at build time: the same role, keyboard stop and label
  getSSRProps: (binding) => ({ role: 'button', tabindex: 0, ...(typeof binding.value === 'string' && binding.value ? { 'aria-label': binding.value } : {}) }),
  mounted(el, binding) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    label(el, binding.value)
    el.__buttonKey = press
    el.addEventListener('keydown', press)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) label(el, binding.value)
  },
  beforeUnmount(el) {
    if (el.__buttonKey) el.removeEventListener('keydown', el.__buttonKey)
  },
}
