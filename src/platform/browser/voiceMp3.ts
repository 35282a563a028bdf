// A finished recording, which the browser holds as webm or mp4, as the mp3 the
// server expects: decoded here and encoded again in a worker. This module loads
// with the first recording only (audio.ts).

/** Speech needs no more: mono at 16 kHz and 32 kbit/s, a third of the 48 kHz at 96 of a plain decode. */
const VOICE_RATE = 16000
const VOICE_KBPS = 32
/** Where no context runs at the voice rate: the device's own rate. */
const DEVICE_KBPS = 96

/** The recording as samples at the voice rate: a context of that rate resamples as it decodes. */
async function decode(recorded: Blob): Promise<{ audio: AudioBuffer; kbps: number }> {
  let ctx: OfflineAudioContext | null = null
  try {
    ctx = new OfflineAudioContext(1, 1, VOICE_RATE)
  } catch {
    // no context at this rate here
  }
  if (ctx) return { audio: await ctx.decodeAudioData(await recorded.arrayBuffer()), kbps: VOICE_KBPS }
  const device = new AudioContext()
  try {
    return { audio: await device.decodeAudioData(await recorded.arrayBuffer()), kbps: DEVICE_KBPS }
  } finally {
    void device.close()
  }
}

export async function toMp3(recorded: Blob): Promise<Blob> {
  const { audio, kbps } = await decode(recorded)
  const channels = Array.from({ length: audio.numberOfChannels }, (_, c) => audio.getChannelData(c))
  const worker = new Worker(new URL('./mp3.worker.ts', import.meta.url), { type: 'module' })
  try {
    const parts = await new Promise<Uint8Array[]>((resolve, reject) => {
      worker.onmessage = (e: MessageEvent<Uint8Array[]>) => resolve(e.data)
      worker.onerror = (e) => reject(new Error(e.message || 'mp3 encoding failed'))
      worker.postMessage({ channels, sampleRate: audio.sampleRate, kbps }, channels.map((c) => c.buffer as ArrayBuffer))
    })
    return new Blob(parts as BlobPart[], { type: 'audio/mpeg' })
  } finally {
    worker.terminate()
  }
}
