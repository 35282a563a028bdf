// The Content-Security-Policy the built page holds under: its one inline
// script and one inline style by their hashes, the app's own files, and what
// the app loads besides: pictures from data: (the map's style) and blob: (a
// chosen photo), the map's tiles from the tile host, the icon font from data:,
// recordings played from blob:, and the scanner's worker made from a blob.
// Style attributes stay allowed: the news and law bodies the server sends, and
// the charts' tooltips, are drawn with them (the drawn first screens need none).

import { createHash } from 'node:crypto'

/** A source that allows the inline script or style of exactly this text. */
export const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

export interface PolicyParts {
  /** 'sha256-…' of the page's inline script and style */
  script: string
  style: string
  /** other origins: the servers the app calls (their stored photos, films and recordings included) */
  servers?: string[]
  /** and the hosts of its pictures and map tiles */
  pictures?: string[]
}

export function contentSecurityPolicy(p: PolicyParts): string {
  const list = (...sources: Array<string | undefined>) => [...new Set(sources.filter(Boolean))].join(' ')
  return [
    `default-src 'self'`,
    `script-src ${list(`'self'`, p.script)}`,
    `style-src ${list(`'self'`, p.style)}`,
    `style-src-attr 'unsafe-inline'`,
    `img-src ${list(`'self'`, 'data:', 'blob:', ...(p.servers ?? []), ...(p.pictures ?? []))}`,
    `font-src 'self' data:`,
    `media-src ${list(`'self'`, 'blob:', ...(p.servers ?? []))}`,
    `worker-src 'self' blob:`,
    `connect-src ${list(`'self'`, ...(p.servers ?? []))}`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ')
}

/** The origin of an absolute http(s) address; '' for one on the page's own origin. */
export function originOf(address: string): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(address)
  return m ? m[1].toLowerCase() : ''
}

/** The tile hosts of a tile address: one for each value its {s} takes. */
export function tileOrigins(tiles: string, subdomains: string): string[] {
  const at = originOf(tiles)
  if (!at) return []
  return at.includes('{s}') ? [...subdomains].map((s) => at.replace('{s}', s)) : [at]
}
