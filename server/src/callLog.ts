// The call log the test controls show: kept only while they are on, with
// secrets masked, and bounded in entries and in bytes (the oldest go first),
// so a server left running never grows with the requests it answered.
import type { Family } from './api'
import { redact, tokenMark } from './redact'

export interface Call {
  family: Family
  path: string
  token: string
  body: unknown
  at: number
}

export interface CallLog {
  add(family: Family, path: string, token: string, body: unknown): void
  list(): Call[]
  clear(): void
  /** The size of what is kept, as JSON text. */
  size(): number
}

export const CALL_LOG_LIMITS = { entries: 2000, bytes: 4 * 1024 * 1024 }

export function createCallLog(limits = CALL_LOG_LIMITS): CallLog {
  const calls: Call[] = []
  const sizes: number[] = []
  let bytes = 0
  return {
    add(family, path, token, body) {
      // a call that cannot be kept is left out: the log never fails a request
      try {
        let kept = redact(body)
        let size = JSON.stringify(kept)?.length ?? 0
        if (size > limits.bytes) {
          kept = { omitted: size }
          size = JSON.stringify(kept).length
        }
        calls.push({ family, path, token: tokenMark(token), body: kept, at: Date.now() })
        sizes.push(size)
        bytes += size
        while (calls.length > limits.entries || bytes > limits.bytes) {
          calls.shift()
          bytes -= sizes.shift()!
        }
      } catch {
        // nothing kept
      }
    },
    list: () => calls,
    clear() {
      calls.length = 0
      sizes.length = 0
      bytes = 0
    },
    size: () => bytes,
  }
}

/** What a server without test controls keeps: nothing. */
export const noCallLog: CallLog = { add() {}, list: () => [], clear() {}, size: () => 0 }
