// Whether the screen is still open: a reply or a timer that arrives after the
// screen was left must not navigate from the screen now on top.
import { onUnload } from '@/platform'

export function useScreenOpen(): () => boolean {
  let open = true
  onUnload(() => {
    open = false
  })
  return () => open
}
