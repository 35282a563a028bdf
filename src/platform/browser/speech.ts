// Speech input over the browser's speech recognition, where it exists.
import type { Speech } from '@/platform/types'

interface Recognition {
  lang: string
  interimResults: boolean
  maxAlternatives: number
  /**
   * Indexed by result first, then by alternative: results[0][0] is the first guess at the first
   * phrase.
   */
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null
  onerror: ((e: { error?: string }) => void) | null
  onend: (() => void) | null
  start(): void
}

type RecognitionClass = new () => Recognition

function recognitionClass(): RecognitionClass | undefined {
  const w = window as unknown as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass }
  return w.SpeechRecognition ?? w.webkitSpeechRecognition
}

export function createBrowserSpeech(): Speech {
  return {
    // The typeof check comes first, so asking where there is no window answers false instead of
    // throwing.
    available: () => typeof window !== 'undefined' && !!recognitionClass(),
    listen(options = {}) {
      const Rec = recognitionClass()
      if (!Rec) return Promise.reject(new Error('speech input unavailable'))
      return new Promise((resolve, reject) => {
        const rec = new Rec()
        rec.lang = options.lang ?? 'zh-CN'
        rec.interimResults = false
        rec.maxAlternatives = 1
        let done = false
        rec.onresult = (e) => {
          done = true
          // A result without any alternative resolves as an empty string, not as a failure.
          resolve(e.results[0]?.[0]?.transcript ?? '')
        }
        rec.onerror = (e) => {
          done = true
          reject(new Error(e.error ?? 'speech input failed'))
        }
        rec.onend = () => {
          // An end also follows a result or an error; only when neither came first, as after
          // silence, does it reject here, so the caller is not left waiting.
          if (!done) reject(new Error('nothing heard'))
        }
        try {
          rec.start()
        } catch (err) {
          reject(err)
        }
      })
    },
  }
}
