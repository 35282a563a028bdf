// What the stand-in keeps of a request in its call log: secrets never in the
// clear. A token becomes a short fingerprint (the same token, the same mark),
// so tests can still tell which login made a call.
import { createHash } from 'node:crypto'

const SECRET_FIELDS = new Set(['password', 'code', 'token', 'password_sha256'])

export function tokenMark(token: unknown): string {
  const t = token === undefined || token === null ? '' : String(token)
  return t ? `sha256:${createHash('sha256').update(t).digest('hex').slice(0, 16)}` : ''
}

// deeper than any record the stand-in keeps: what lies below is not copied
const MAX_DEPTH = 32

/** A copy with secret fields masked, tokens as marks; nested records too. */
export function redact(value: unknown, depth = 0): unknown {
  if (!value || typeof value !== 'object') return value
  if (depth >= MAX_DEPTH) return '…'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (k === 'token') out[k] = tokenMark(v)
    else if (SECRET_FIELDS.has(k)) out[k] = v === '' || v === undefined || v === null ? v : '***'
    else out[k] = redact(v, depth + 1)
  }
  return out
}
