import type { Audio, AudioPlayer, Files, Recorder, RecorderEvents } from '@/platform/types'
import { stopStream } from './stream'

// The browser records webm or mp4; the server expects an mp3, so a finished
// recording is converted (voiceMp3.ts), with code that loads with the first
// recording only.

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
            import('./voiceMp3')
              .then((m) => m.toMp3(recorded))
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
