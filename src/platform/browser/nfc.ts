// The NFC tag reader on Web NFC (Chrome on Android). Elsewhere it reports
// itself unavailable and every call does nothing.
import type { NfcReader, Platform } from '@/platform/types'
import { openTagScreen } from '@/platform/nfcRoute'

/** A second read of the same tag within this time is the same touch. */
export const SAME_TAG_MS = 3000

interface NdefRecordLike {
  recordType: string
  encoding?: string
  data?: DataView | null
}

export interface NdefReadingLike {
  serialNumber?: string
  message?: { records?: NdefRecordLike[] }
}

interface NdefReaderLike {
  scan(options?: { signal?: AbortSignal }): Promise<void>
  onreading: ((event: NdefReadingLike) => void) | null
  onreadingerror: ((event: unknown) => void) | null
}

export type NdefReaderCtor = new () => NdefReaderLike

/** The tag's code: its first text or URL record, else the tag's serial number. */
export function codeOfReading(event: NdefReadingLike): string {
  for (const r of event.message?.records ?? []) {
    if ((r.recordType === 'text' || r.recordType === 'url') && r.data) {
      const text = new TextDecoder(r.encoding || 'utf-8').decode(r.data).trim()
      if (text) return text
    }
  }
  return (event.serialNumber ?? '').trim()
}

function webNdefReader(): NdefReaderCtor | null {
  const w = globalThis as unknown as { NDEFReader?: NdefReaderCtor }
  return typeof w.NDEFReader === 'function' ? w.NDEFReader : null
}

export function createWebNfcReader(
  deps: Pick<Platform, 'storage' | 'nav'> & { Reader?: NdefReaderCtor | null; now?: () => number },
): NfcReader {
  const Reader = deps.Reader === undefined ? webNdefReader() : deps.Reader
  const now = deps.now ?? (() => Date.now())
  let controller: AbortController | null = null
  let handler: ((code: string) => void) | null = null
  let last: { code: string; at: number } | null = null

  function onReading(event: NdefReadingLike): void {
    const code = codeOfReading(event)
    if (!code) return
    const t = now()
    if (last && last.code === code && t - last.at < SAME_TAG_MS) return
    last = { code, at: t }
    if (handler) handler(code)
    else openTagScreen(deps, code)
  }

  function start(): void {
    if (!Reader || controller) return
    const c = new AbortController()
    controller = c
    try {
      const reader = new Reader()
      reader.onreading = onReading
      reader.onreadingerror = () => undefined
      // refused permission or NFC switched off: the next read tries again
      reader.scan({ signal: c.signal }).catch(() => {
        if (controller === c) controller = null
      })
    } catch {
      controller = null
    }
  }

  return {
    available: () => !!Reader,
    startListening: start,
    // the scan delivers tags as they come; a read keeps it running
    read: start,
    stop() {
      controller?.abort()
      controller = null
    },
    onTag(h) {
      handler = h
    },
  }
}
