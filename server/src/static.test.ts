// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { createServer } from './app'
import { precompress } from './precompress'

let app: FastifyInstance
let dir: string
beforeAll(async () => {
  // the built app: the public folder and an index page
  dir = mkdtempSync(join(tmpdir(), 'tessalin-static-'))
  cpSync(new URL('../../public/', import.meta.url), dir, { recursive: true })
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  app = await createServer({ staticDir: dir })
})
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the app as a phone installs it', () => {
  it('serves the manifest with the app name and icons, and the touch and tab icons', async () => {
    const m = await app.inject({ method: 'GET', url: '/manifest.webmanifest' })
    expect(m.headers['content-type']).toMatch(/manifest\+json|json/)
    const manifest = m.json()
    expect(manifest).toMatchObject({ name: 'Tessalin', display: 'standalone', start_url: '/' })
    for (const icon of manifest.icons) {
      const r = await app.inject({ method: 'GET', url: icon.src })
      expect(r.statusCode).toBe(200)
      expect(r.headers['content-type']).toBe('image/png')
    }
    expect((await app.inject({ method: 'GET', url: '/favicon.ico' })).headers['content-type']).toMatch(/icon/)
    expect((await app.inject({ method: 'GET', url: '/icons/apple-touch-icon.png' })).statusCode).toBe(200)
  })

  it('answers screen routes with the app and missing files with 404', async () => {
    const screen = await app.inject({ method: 'GET', url: '/pages/control/control?x=1' })
    expect(screen.headers['content-type']).toMatch(/text\/html/)
    expect((await app.inject({ method: 'GET', url: '/nothing-here.png' })).statusCode).toBe(404)
  })
})

describe('the built files as a static host sends them', () => {
  let built: string
  let server: FastifyInstance
  const script = `console.log(${JSON.stringify('x'.repeat(4000))})`
  beforeAll(async () => {
    built = mkdtempSync(join(tmpdir(), 'tessalin-built-'))
    mkdirSync(join(built, 'assets'))
    writeFileSync(join(built, 'index.html'), `<!doctype html><title>app</title>${'<p>drawn</p>'.repeat(200)}`)
    writeFileSync(join(built, 'assets', 'app.js'), script)
    writeFileSync(join(built, 'assets', 'tiny.js'), 'go()')
    precompress(built)
    server = await createServer({ staticDir: built })
  })
  afterAll(async () => {
    await server.close()
    rmSync(built, { recursive: true, force: true })
  })

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('sends a file and the page of a screen route compressed to a browser accepting %s', async (accepts, encoding, decode) => {
    for (const url of ['/assets/app.js', '/pages/control/control', '/']) {
      const r = await server.inject({ method: 'GET', url, headers: { 'accept-encoding': accepts } })
      expect(r.statusCode, url).toBe(200)
      expect(r.headers['content-encoding'], url).toBe(encoding)
      expect(r.headers.vary, url).toMatch(/accept-encoding/i)
      const text = decode(r.rawPayload).toString()
      expect(text, url).toBe(url === '/assets/app.js' ? script : readFileSync(join(built, 'index.html'), 'utf8'))
    }
    expect((await server.inject({ method: 'GET', url: '/assets/app.js', headers: { 'accept-encoding': accepts } })).headers['content-type']).toMatch(/javascript/)
  })

  it('sends them as they are to a browser that accepts no encoding, and a small file as it is', async () => {
    const plain = await server.inject({ method: 'GET', url: '/assets/app.js' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toBe(script)
    const tiny = await server.inject({ method: 'GET', url: '/assets/tiny.js', headers: { 'accept-encoding': 'br, gzip' } })
    expect(tiny.headers['content-encoding']).toBeUndefined()
    expect(tiny.body).toBe('go()')
  })
})
