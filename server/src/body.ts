// What a request body may be: JSON text (whatever type it is declared as), a
// few hundred KB at most (a signature picture in base64 is the largest the app
// sends), nested no deeper than the API's own records, and without keys that
// name what every object has built in, so no handler trips over them.

export const JSON_LIMIT = 512 * 1024
export const MAX_DEPTH = 12

const BUILT_IN_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype))

export class BadBody extends Error {
  readonly statusCode = 400
}

/** The parsed body; {} for an empty one. Throws BadBody (400) for anything else the API never sends. */
export function parseBody(text: string): unknown {
  if (!text.trim()) return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new BadBody('请求格式错误')
  }
  const fault = shapeFault(value)
  if (fault) throw new BadBody(fault)
  return value
}

/** Walks the value without recursion, so a body of any depth is measured safely. */
function shapeFault(value: unknown): string | null {
  const stack: Array<[unknown, number]> = [[value, 1]]
  while (stack.length) {
    const [v, depth] = stack.pop()!
    if (!v || typeof v !== 'object') continue
    if (depth > MAX_DEPTH) return '请求层级过深'
    if (Array.isArray(v)) {
      for (const item of v) stack.push([item, depth + 1])
      continue
    }
    for (const [k, item] of Object.entries(v)) {
      if (BUILT_IN_KEYS.has(k)) return '请求格式错误'
      stack.push([item, depth + 1])
    }
  }
  return null
}
