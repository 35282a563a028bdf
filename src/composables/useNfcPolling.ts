// An NFC screen: the reader is prepared at load and asked for a tag every
// 2000 ms from each show until the screen closes, also while another screen
// covers it, with one timer at most. The screen keeps the reader's context in
// the store while it exists.
import { onLoad, onShow, platform } from '@/platform'
import { useScreenLife } from './useScreenLife'

export const NFC_POLL_MS = 2000

export function useNfcPolling(o: { keep: () => void; drop: () => void; onTag?: (code: string) => void }): void {
  const p = platform()
  let timer: ReturnType<typeof setInterval> | null = null
  let closed = false

  const stopTimer = () => {
    if (timer) clearInterval(timer)
    timer = null
  }

  onLoad(() => {
    if (o.onTag) p.nfc.onTag(o.onTag)
    p.nfc.startListening()
    o.keep()
    p.nfc.read()
  })

  onShow(() => {
    o.keep()
    stopTimer()
    timer = setInterval(() => p.nfc.read(), NFC_POLL_MS)
  })

  function close() {
    if (closed) return
    closed = true
    stopTimer()
    o.drop()
    if (o.onTag) p.nfc.onTag(null)
    p.nfc.stop()
  }
  useScreenLife().onLeave(close)
}
