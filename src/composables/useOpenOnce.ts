// A tap that opens another screen opens it once: a quick second tap is ignored
// until this screen shows again (or a second has passed, should nothing open).
import { onShow, onUnload } from '@/platform'

const RETRY_MS = 1000

export function useOpenOnce() {
  let opened = false
  let timer: ReturnType<typeof setTimeout> | null = null
  const release = () => {
    opened = false
    if (timer) clearTimeout(timer)
    timer = null
  }
  onShow(release)
  onUnload(release)
  return function once(open: () => void): void {
    if (opened) return
    opened = true
    timer = setTimeout(release, RETRY_MS)
    open()
  }
}
