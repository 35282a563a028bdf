// @vitest-environment node
// Built as the build builds it: on the server, with the default settings.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { contentSecurityPolicy, pageHeaders, tileOrigins } from './policy'
import { policyOrigins } from './render'

const HEADER_NAMES: Record<string, string> = { 'content-security-policy': 'Content-Security-Policy', 'x-content-type-options': 'X-Content-Type-Options', 'referrer-policy': 'Referrer-Policy' }

describe("the page's headers", () => {
  it('are in the README whole, as the build makes them with the default settings', () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8')
    const block = /<!-- page headers -->\n```http\n([\s\S]*?)\n```/.exec(readme)?.[1]
    const headers = pageHeaders({ script: `'sha256-…'`, style: `'sha256-…'`, ...policyOrigins() })
    expect(block).toBe(
      Object.entries(headers)
        .map(([k, v]) => `${HEADER_NAMES[k]}: ${v}`)
        .join('\n'),
    )
  })

  it('name each origin the settings point elsewhere at, once, where the app loads it', () => {
    const policy = contentSecurityPolicy({
      script: `'sha256-s'`,
      style: `'sha256-c'`,
      servers: ['https://api.example.org', 'https://api.example.org'],
      pictures: ['https://art.example.org', ...tileOrigins('https://t{s}.example.org/{z}/{x}/{y}.png', 'ab')],
      frames: ['https://web.example.org'],
    })
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
    expect(directives['script-src']).toEqual([`'self'`, `'sha256-s'`])
    expect(directives['style-src']).toEqual([`'self'`, `'sha256-c'`])
    expect(directives['img-src']).toEqual([`'self'`, 'data:', 'blob:', 'https://api.example.org', 'https://art.example.org', 'https://ta.example.org', 'https://tb.example.org'])
    expect(directives['connect-src']).toEqual([`'self'`, 'blob:', 'https://api.example.org'])
    expect(directives['media-src']).toEqual([`'self'`, 'blob:', 'https://api.example.org'])
    expect(directives['frame-src']).toEqual([`'self'`, 'https://web.example.org'])
    expect(directives['frame-ancestors']).toEqual([`'none'`])
  })

  it('refuse framing even without the parts of a build', () => {
    expect(pageHeaders(null)).toEqual({ 'content-security-policy': `frame-ancestors 'none'`, 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin' })
  })
})
