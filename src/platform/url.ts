import type { Query, Target } from './types'

/** Builds "/route?k=v" with every value encoded, so outside text cannot add keys. */
export function buildUrl(target: Target): string {
  if (typeof target === 'string') return target
  const path = target.path.startsWith('/') ? target.path : `/${target.path}`
  const pairs = Object.entries(target.query ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '))
  } catch {
    return part
  }
}

/** Splits "/route?k=v" into the table route (no leading "/") and the decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const [rawPath, rawQuery = ''] = url.split(/\?(.*)/s, 2)
  const route = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return { route, query }
}
