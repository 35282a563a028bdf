// A tap that opens another screen counts once: a second tap before this
// screen is shown again (a double tap) does nothing.
import { onShow } from '../platform'

export function useOnceUntilShown(): (open: () => void) => void {
  let leaving = false
  onShow(() => {
    leaving = false
  })
  return (open) => {
    if (leaving) return
    leaving = true
    open()
  }
}
