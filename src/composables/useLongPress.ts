// Long press: a held touch, or the browser's context menu (which a long press
// also raises); the tap that ends a long press is swallowed.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 600

export function useLongPress() {
  let pressTimer: ReturnType<typeof setTimeout> | null = null
  let pressed = false

  function pressStart(fn: () => void) {
    pressed = false
    if (pressTimer) clearTimeout(pressTimer)
    pressTimer = setTimeout(() => {
      pressTimer = null
      pressed = true
      fn()
    }, LONG_PRESS_MS)
  }
  function pressEnd() {
    if (pressTimer) clearTimeout(pressTimer)
    pressTimer = null
  }
  function longPress(fn: () => void) {
    pressEnd()
    if (pressed) return
    pressed = true
    fn()
  }
  function tap(fn: () => void) {
    if (pressed) {
      pressed = false
      return
    }
    fn()
  }
  onBeforeUnmount(pressEnd)

  return { pressStart, pressEnd, longPress, tap }
}
