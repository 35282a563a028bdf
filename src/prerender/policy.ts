// The headers the built page is sent with, and its Content-Security-Policy:
// its one inline script and one inline style by their hashes, the app's own
// files, and what the app loads besides: pictures from data: (the map's style)
// and blob: (a chosen photo), the map's tiles from the tile host, the icon font
// from data:, recordings played from blob:, the scanner's and the encoder's
// workers, and the web front's report page in a frame. No site may frame the app.
// Style attributes stay allowed: the news and law bodies the server sends, and
// the charts' tooltips, are drawn with them (the drawn first screens need none).
// The stand-in sends these (server/src/app.ts); the README gives them whole.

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
  /** and of the pages it shows in a frame */
  frames?: string[]
}

/** The file beside index.html in which the build leaves the page's policy parts for its server. */
export const POLICY_FILE = 'page-policy.json'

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
    // a picked photo or a recording is read back from its blob: address to be sent
    `connect-src ${list(`'self'`, 'blob:', ...(p.servers ?? []))}`,
    `frame-src ${list(`'self'`, ...(p.frames ?? []))}`,
    `frame-ancestors 'none'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ')
}

/**
 * The headers of the page: its policy, no guessing of types, and no address
 * of the app (a screen's query may carry a record's token) sent to another origin.
 * Without the build's parts the page still refuses to be framed.
 */
export function pageHeaders(p: PolicyParts | null): Record<string, string> {
  return {
    'content-security-policy': p ? contentSecurityPolicy(p) : `frame-ancestors 'none'`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  }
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
