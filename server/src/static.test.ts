// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { createServer } from './app'
import { precompress } from './precompress'
import { FIXTURES_DIR } from './db'
import { pageHeaders, POLICY_FILE, type PolicyParts } from '../../src/prerender/policy'

/**
 * Requests built files through `app.inject`, which hands them to Fastify without opening a port.
 * Two servers are in play: `app` runs for the whole file over a copy of the public folder with a
 * minimal index page, while the compression and policy tests start a second server over a small
 * build of their own. The media tests take their addresses from the JSON fixtures and ask `app`
 * for them. Both folders are temporary and are removed once their server has closed.
 */
let app: FastifyInstance
let dir: string
beforeAll(async () => {
  // the built app: the public folder and an index page
  dir = mkdtempSync(join(tmpdir(), 'tessalin-static-'))
  // The copy comes before the index page is written, so the page below wins over any index.html in
  // the public folder.
  cpSync(new URL('../../public/', import.meta.url), dir, { recursive: true })
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  app = await createServer({ staticDir: dir })
})
afterAll(async () => {
  // The server closes first, so its folder is not taken away while it is still running.
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the app as a phone installs it', () => {
  it('serves the manifest with the app name and icons, and the touch and tab icons', async () => {
    const m = await app.inject({ method: 'GET', url: '/manifest.webmanifest' })
    expect(m.headers['content-type']).toMatch(/manifest\+json|json/)
    const manifest = m.json()
    // `toMatchObject` compares just these three keys, so the manifest may gain others without
    // breaking the test.
    expect(manifest).toMatchObject({ name: 'Tessalin', display: 'standalone', start_url: '/' })
    // Each icon is requested exactly as the manifest spells it, so a file renamed without its
    // manifest entry fails here.
    for (const icon of manifest.icons) {
      const r = await app.inject({ method: 'GET', url: icon.src })
      expect(r.statusCode).toBe(200)
      expect(r.headers['content-type']).toBe('image/png')
    }
    expect((await app.inject({ method: 'GET', url: '/favicon.ico' })).headers['content-type']).toMatch(/icon/)
    expect((await app.inject({ method: 'GET', url: '/icons/apple-touch-icon.png' })).statusCode).toBe(200)
  })

  it('answers screen routes with the app and missing files with 404', async () => {
    // No file has this path, so the index page has to answer and leave the routing to the app. A
    // missing image must not get the same treatment: a 200 with HTML would hide the broken
    // address.
    const screen = await app.inject({ method: 'GET', url: '/pages/control/control?x=1' })
    expect(screen.headers['content-type']).toMatch(/text\/html/)
    expect((await app.inject({ method: 'GET', url: '/nothing-here.png' })).statusCode).toBe(404)
  })
})

describe('the built files as a static host sends them', () => {
  let built: string
  let server: FastifyInstance
  // 4015 characters of mostly one letter, long enough to be worth compressing; tiny.js below has 4
  // and is expected to stay plain.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))})`
  // Made-up sources: the tests compare them as text, and no digest is calculated. The inner single
  // quotes are part of the policy syntax.
  const parts: PolicyParts = { script: `'sha256-s'`, style: `'sha256-c'`, pictures: ['https://tiles.example.org'] }
  beforeAll(async () => {
    built = mkdtempSync(join(tmpdir(), 'tessalin-built-'))
    mkdirSync(join(built, 'assets'))
    writeFileSync(join(built, 'index.html'), `<!doctype html><title>app</title>${'<p>drawn</p>'.repeat(200)}`)
    writeFileSync(join(built, 'assets', 'app.js'), script)
    writeFileSync(join(built, 'assets', 'tiny.js'), 'go()')
    writeFileSync(join(built, POLICY_FILE), JSON.stringify(parts))
    // Has to follow the writes above, as it works on the files already in the folder.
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
    // One real file, one screen route without a file and the root; the last two must both decode
    // to index.html.
    for (const url of ['/assets/app.js', '/pages/control/control', '/']) {
      const r = await server.inject({ method: 'GET', url, headers: { 'accept-encoding': accepts } })
      expect(r.statusCode, url).toBe(200)
      expect(r.headers['content-encoding'], url).toBe(encoding)
      // Without this header a shared cache could give a brotli copy to a browser that can't read
      // it.
      expect(r.headers.vary, url).toMatch(/accept-encoding/i)
      // The raw bytes are needed, since `body` is already turned into a string and would spoil
      // compressed data.
      const text = decode(r.rawPayload).toString()
      expect(text, url).toBe(url === '/assets/app.js' ? script : readFileSync(join(built, 'index.html'), 'utf8'))
    }
    // The type must remain that of the script itself, not of its compressed form.
    expect((await server.inject({ method: 'GET', url: '/assets/app.js', headers: { 'accept-encoding': accepts } })).headers['content-type']).toMatch(/javascript/)
  })

  it('sends them as they are to a browser that accepts no encoding, and a small file as it is', async () => {
    const plain = await server.inject({ method: 'GET', url: '/assets/app.js' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toBe(script)
    // Compression is offered here, so it is the size of the file that keeps it plain.
    const tiny = await server.inject({ method: 'GET', url: '/assets/tiny.js', headers: { 'accept-encoding': 'br, gzip' } })
    expect(tiny.headers['content-encoding']).toBeUndefined()
    expect(tiny.body).toBe('go()')
  })

  describe("the app's page", () => {
    it.each([['br, gzip'], ['gzip'], ['']])('goes out with the policy of the build that made it, the file itself and every screen route, accepting "%s"', async (accepts) => {
      for (const url of ['/', '/index.html', '/pages/control/control?x=1']) {
        // The empty row sends no accept-encoding header at all, rather than an empty one.
        const r = await server.inject({ method: 'GET', url, headers: accepts ? { 'accept-encoding': accepts } : {} })
        expect(r.statusCode, url).toBe(200)
        for (const [name, value] of Object.entries(pageHeaders(parts))) expect(r.headers[name], `${url} ${name}`).toBe(value)
      }
      // The loop takes its expected values from `pageHeaders` itself, so this line checks
      // separately that the build's script hash ends up in the policy.
      expect(pageHeaders(parts)['content-security-policy']).toContain(`script-src 'self' 'sha256-s'`)
    })

    it("is the only file that goes out with it; a page whose build left no policy still refuses framing", async () => {
      expect((await server.inject({ method: 'GET', url: '/assets/app.js' })).headers['content-security-policy']).toBeUndefined()
      // Asks the outer `app`, whose index page was written without a policy file beside it.
      const bare = await app.inject({ method: 'GET', url: '/pages/control/control' })
      expect(bare.headers['content-security-policy']).toBe(`frame-ancestors 'none'`)
      expect(bare.headers['x-content-type-options']).toBe('nosniff')
    })
  })
})

// the seconds an mp4 file lasts, from its movie header
function mp4Seconds(file: Buffer): number {
  // The offsets count from the letters "mvhd", which the file must contain. The version byte comes
  // 4 bytes on; version 1 stores its two dates in 8 bytes each instead of 4, which moves the time
  // scale from 16 to 24 and the length from 20 to 28. A scale of 1000 with a length of 5000 gives
  // 5 seconds.
  const at = file.indexOf('mvhd')
  const v1 = file[at + 4] === 1
  const scale = file.readUInt32BE(at + (v1 ? 24 : 16))
  const length = v1 ? Number(file.readBigUInt64BE(at + 28)) : file.readUInt32BE(at + 20)
  return length / scale
}

describe('the demo media', () => {
  // Runs while the tests are being collected, before `beforeAll`, so it reads the fixtures from
  // disk and can't use `app`.
  const fixtures = readdirSync(FIXTURES_DIR).filter((f) => f.endsWith('.json')).map((f) => readFileSync(FIXTURES_DIR + f, 'utf8'))
  // Searches the raw text, so addresses are found however deeply they are nested. `match` gives
  // null for a fixture without media, hence the empty list, and the Set drops repeats.
  const addresses = [...new Set(fixtures.flatMap((text) => text.match(/\/static\/[\w/.-]+\.(?:mp4|webm|mov|mp3|m4a|aac|wav|ogg)\b/g) ?? []))]

  it('has every media address of the fixtures play: 200, a type the browser plays, a few seconds, a few hundred KB', async () => {
    // Keeps the loop from passing with nothing to check if the pattern stops matching.
    expect(addresses.length).toBeGreaterThanOrEqual(4)
    for (const address of addresses) {
      const r = await app.inject({ method: 'GET', url: address })
      expect(r.statusCode, address).toBe(200)
      expect(r.headers['content-type'], address).toMatch(/^(video\/(mp4|webm)|audio\/(mpeg|mp4|aac|wav|ogg))\b/)
      expect(r.rawPayload.length, address).toBeLessThan(300 * 1024)
      if (address.endsWith('.mp4')) {
        // An MP4 box starts with a 4-byte size and then its type, so the first type sits in bytes
        // 4 to 7.
        expect(r.rawPayload.subarray(4, 8).toString('latin1'), address).toBe('ftyp')
        expect(mp4Seconds(r.rawPayload), address).toBeGreaterThan(1)
      }
    }
  })

  it('lists each film and news video with the length of the clip it plays', async () => {
    // Rounds down, so a clip of 7.9 seconds must be listed as 7.
    const seconds = async (address: string) => Math.floor(mp4Seconds((await app.inject({ method: 'GET', url: address })).rawPayload))
    const films = JSON.parse(readFileSync(FIXTURES_DIR + 'films.json', 'utf8')) as Array<{ video_url: string | null; video_len: number }>
    for (const f of films.filter((f) => f.video_url)) expect(Number(f.video_len), f.video_url!).toBe(await seconds(f.video_url!))
    const bodies = JSON.parse(readFileSync(FIXTURES_DIR + 'newsBodies.json', 'utf8')) as Array<{ policy_news_id: number; videos_url?: string | null }>
    const news = JSON.parse(readFileSync(FIXTURES_DIR + 'news.json', 'utf8')) as Array<{ id: number; videos_len: number | string }>
    // The address is in the body and the length in the news entry, joined by `policy_news_id`. A
    // body without its entry makes the test fail.
    for (const b of bodies.filter((b) => b.videos_url)) expect(Number(news.find((n) => n.id === b.policy_news_id)!.videos_len)).toBe(await seconds(b.videos_url!))
  })
})
