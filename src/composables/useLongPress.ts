// Long press on a picture: a held touch, or the browser's context menu (which
// a long press also raises); the tap that ends a long press is swallowed.
export function useLongPress(holdMs = 600) {
  let pressTimer: ReturnType<typeof setTimeout> | null = null
  let pressed = false

  function pressStart(fn: () => void) {
    pressed = false
    if (pressTimer) clearTimeout(pressTimer)
    pressTimer = setTimeout(() => {
      pressTimer = null
      pressed = true
      fn()
    }, holdMs)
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
  return { pressStart, pressEnd, longPress, tap }
}
