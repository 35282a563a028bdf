/** The body of every main-API and version-service reply. */
export interface ApiEnvelope<T = unknown> {
  code: number | string
  msg: string
  content: T
}

/** Success is compared by value, so the text "1" counts too. */
export function isOk(body: unknown): body is ApiEnvelope {
  return !!body && typeof body === 'object' && !Array.isArray(body) && (body as { code?: unknown }).code == 1
}

/** The reply's msg as text, for a toast. */
export function msgOf(body: unknown): string {
  if (body && typeof body === 'object' && 'msg' in body) {
    const m = (body as { msg?: unknown }).msg
    return m === undefined || m === null ? '' : String(m)
  }
  return ''
}

/** The reply's content, or undefined when the body is no envelope. */
export function contentOf<T = unknown>(body: unknown): T | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body) && 'content' in body) return (body as { content: T }).content
  return undefined
}

/** A reply row: an object that is not a list. null, numbers, text and lists are no rows. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The rows of a reply list: the entries that are records, in their order.
 * Anything else among them (null, a number, a text, a list) is dropped here,
 * where the rows are read, so no screen draws or reads it; anything but a list
 * has no rows. Every reader of reply rows takes them through this one rule.
 */
export function recordsOf<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** Codes and ids arrive as number or text: 0 and "0" are the same value, and
 *  nothing ("", null, missing) is never one (Number("") would read as 0). */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b)
}
