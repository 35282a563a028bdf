import type { Audio, Location, NfcReader, Scanner } from '../types'

// Services a browser build gains in later steps; until then they report that
// they cannot run, like a phone without the hardware.
const no = (what: string) => Promise.reject(new Error(`${what} is not available`))

export const noScanner: Scanner = { scanCode: () => no('scanner') }
export const noLocation: Location = { getLocation: () => no('location') }
export const noNfc: NfcReader = {
  available: () => false,
  startListening() {},
  read() {},
  stop() {},
  onTag() {},
}
export const noAudio: Audio = {
  recorder() {
    return { start() {}, stop() {}, on(e) { e.onError?.('recorder is not available') } }
  },
  createPlayer() {
    const el = typeof Audio !== 'undefined' ? new window.Audio() : null
    let ended: (() => void) | null = null
    el?.addEventListener('ended', () => ended?.())
    return {
      get src() { return el?.src ?? '' },
      set src(v: string) { if (el) el.src = v },
      play() { void el?.play().catch(() => undefined) },
      stop() { if (el) { el.pause(); el.currentTime = 0 } },
      onEnded(h) { ended = h },
      destroy() { el?.pause() },
    }
  },
}
