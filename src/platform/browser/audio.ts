import type { Audio, AudioPlayer, Files, Recorder, RecorderEvents } from '@/platform/types'
import { stopStream } from './overlay'

// The browser records webm or mp4; the server expects an mp3, so a finished
// recording is decoded here and encoded again in a worker, which loads with the
// first recording only.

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

async function toMp3(recorded: Blob): Promise<Blob> {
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

function createRecorder(files: Files): Recorder {
  let events: RecorderEvents = {}
  let rec: MediaRecorder | null = null
  let stream: MediaStream | null = null
  // stop() before the microphone opened: the recording ends as soon as it starts
  let stopWanted = false
  let busy = false

  const fail = (e: unknown) => {
    busy = false
    stopStream(stream)
    stream = null
    rec = null
    events.onError?.(e instanceof Error ? e.message : String(e))
  }

  return {
    start() {
      if (busy) return
      busy = true
      stopWanted = false
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return fail(new Error('recorder is not available'))
      navigator.mediaDevices
        .getUserMedia({ audio: true })
        .then((s) => {
          stream = s
          const r = new MediaRecorder(s)
          rec = r
          const chunks: Blob[] = []
          r.ondataavailable = (e) => e.data.size && chunks.push(e.data)
          r.onstart = () => {
            events.onStart?.()
            if (stopWanted) r.stop()
          }
          r.onstop = () => {
            stopStream(s)
            stream = null
            rec = null
            const recorded = new Blob(chunks, { type: r.mimeType || 'audio/webm' })
            toMp3(recorded)
              .then((mp3) => {
                busy = false
                events.onStop?.({ tempFilePath: files.register(mp3, 'voice.mp3') })
              })
              .catch(fail)
          }
          r.start()
        })
        .catch(fail)
    },
    stop() {
      if (rec && rec.state !== 'inactive') rec.stop()
      else if (busy) stopWanted = true
    },
    on(e) {
      events = { ...events, ...e }
    },
  }
}

function createPlayer(files: Files): AudioPlayer {
  const el = new window.Audio()
  let ended: (() => void) | null = null
  el.addEventListener('ended', () => ended?.())
  let src = ''
  return {
    get src() {
      return src
    },
    set src(v: string) {
      src = v
      el.src = files.src(v)
    },
    play() {
      void el.play().catch(() => ended?.())
    },
    stop() {
      el.pause()
      el.currentTime = 0
    },
    onEnded(h) {
      ended = h
    },
    destroy() {
      // a note keeps playing after its screen closes; only the handler goes
      ended = null
    },
  }
}

export function createBrowserAudio(files: Files): Audio {
  return { recorder: () => createRecorder(files), createPlayer: () => createPlayer(files) }
}
