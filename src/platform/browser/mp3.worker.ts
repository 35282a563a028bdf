// Encodes a voice note to mp3 away from the page's thread: a minute of sound
// takes seconds on a phone, and taps must still be answered meanwhile.
import { Mp3Encoder } from '@breezystack/lamejs'

export interface Mp3Job {
  channels: Float32Array[]
  sampleRate: number
  kbps: number
}

self.onmessage = (e: MessageEvent<Mp3Job>) => {
  const { channels, sampleRate, kbps } = e.data
  const length = channels[0]?.length ?? 0
  const pcm = new Int16Array(length)
  for (let i = 0; i < length; i++) {
    let sum = 0
    for (const c of channels) sum += c[i]
    const v = Math.max(-1, Math.min(1, sum / channels.length))
    pcm[i] = v < 0 ? v * 0x8000 : v * 0x7fff
  }
  const encoder = new Mp3Encoder(1, sampleRate, kbps)
  const parts: Uint8Array[] = []
  for (let i = 0; i < pcm.length; i += 1152) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + 1152))
    if (out.length) parts.push(new Uint8Array(out))
  }
  const end = encoder.flush()
  if (end.length) parts.push(new Uint8Array(end))
  self.postMessage(parts, { transfer: parts.map((p) => p.buffer as ArrayBuffer) })
}
