// @vitest-environment node
// The server access layer against a real local HTTP server, so the wire
// format (URL, headers, body, status, time-out) is what actually travels.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createBrowserHttp } from '@/platform/browser/http'
import { createFiles } from '@/platform/browser/files'
import { setPlatform } from '@/platform'
import { settings } from '@/config/settings'
import { TIMEOUTS } from '@/config/app'
import { ApiClientImpl } from './ApiClient'
import { contentOf, isOk, msgOf } from './ApiEnvelope'
import { uploadFile } from './FileUpload'

interface Seen {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void

/**
 * One server serves the whole run. Its callback reads seen and handler afresh for each request, so
 * a handler assigned inside a test takes effect at once, and beforeEach can replace both without
 * restarting the server.
 */
let server: Server
let base = ''
let seen: Seen[] = []
let handler: Handler = (_q, res) => reply(res, 200, { code: 1, msg: '', content: null })

/**
 * Text goes out exactly as given, so a test can send broken JSON, HTML or an empty body; anything
 * else is serialised to JSON.
 */
function reply(res: ServerResponse, status: number, body: unknown, type = 'application/json') {
  res.writeHead(status, { 'content-type': type })
  res.end(typeof body === 'string' ? body : JSON.stringify(body))
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8')
      // Recorded before the handler runs, so a request shows up in seen even while its answer is
      // held back; the test of pending tokens waits on exactly that.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body })
      handler(req, res, body)
    })
  })
  // Port 0 lets the system pick a free port, which is why base can only be built after listening
  // has started.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // The time-out test never answers its request, and clients may keep connections open.
  // server.close waits for open connections, so they are cut first or the teardown could hang.
  server.closeAllConnections()
  await new Promise((r) => server.close(r))
})

let t: TestPlatform
let files: ReturnType<typeof createFiles>
let client: ApiClientImpl

beforeEach(() => {
  seen = []
  handler = (_q, res) => reply(res, 200, { code: 1, msg: '', content: null })
  // The double is not installed here: setPlatform below puts in a mix of its services and the real
  // HTTP client, while t still shows the toasts, storage and pull-down stops.
  t = createTestPlatform()
  // The HTTP client and the upload tests share this one registry, so a path returned by
  // files.register can be resolved when uploadFile sends it.
  files = createFiles()
  // the real browser HTTP client over the double's other services
  setPlatform({ ...t.platform, files, http: createBrowserHttp(files) })
  // Built anew for each test because base is known only after beforeAll. The trailing slashes
  // matter: base and path are joined as plain text, so '/main/' and 'api/X/y' give
  // '/main/api/X/y'.
  client = new ApiClientImpl({
    ...settings,
    mainApi: `${base}/main/`,
    versionApi: `${base}/version/`,
    deviceCloud: `${base}/kelvora/users/temp_api_orvanta`,
    uploadUrl: `${base}/main/Communal/Auth/uploadFile`,
  })
})

afterEach(() => setPlatform(null))

describe('requests on the wire', () => {
  it('posts the record as JSON with the token as the only header set by the app', async () => {
    await client.common({ apiUrl: 'api/Patrol/list', token: 'tk', param: { page: 1, ids: [3, 4], nested: { a: 'x' } } })
    const [r] = seen
    expect(r.method).toBe('POST')
    expect(r.url).toBe('/main/api/Patrol/list')
    expect(r.headers.token).toBe('tk')
    expect(r.headers['content-type']).toBe('application/json')
    expect(JSON.parse(r.body)).toEqual({ page: 1, ids: [3, 4], nested: { a: 'x' } })
  })

  it.each([
    ['no param sends {}', () => client.common({ apiUrl: 'api/X/y', token: 't' }), '/main/api/X/y', '{}'],
    ['a leading "/" gives two slashes', () => client.common({ apiUrl: '/api/FireStation/stationQrCode', token: 't' }), '/main//api/FireStation/stationQrCode', '{}'],
    ['the empty device-cloud path is the base itself', () => client.kelvora({ apiUrl: '', param: { dataType: 'unitInfo' } }), '/kelvora/users/temp_api_orvanta', '{"dataType":"unitInfo"}'],
    ['team goes to the main API', () => client.team({ apiUrl: 'troops/Corp/x', token: 't' }), '/main/troops/Corp/x', '{}'],
    ['updata goes to the version service', () => client.updata({ apiUrl: 'api/Version/getVersion', token: '' }), '/version/api/Version/getVersion', '{}'],
  ])('%s', async (_, call, url, body) => {
    await call()
    expect(seen[0].url).toBe(url)
    expect(seen[0].body).toBe(body)
  })

  it('gives every call its own token, however many are pending', async () => {
    // Replies are held until all three requests have arrived, so every call has replaced the
    // shared interceptor hooks before the first answer. If a token leaked between calls, two URLs
    // would show the same header; the call without a token must send an empty one.
    const held: ServerResponse[] = []
    handler = (_q, res) => held.push(res)
    const a = client.common({ apiUrl: 'api/A/a', token: 'first' })
    const b = client.common({ apiUrl: 'api/B/b', token: 'second' })
    const c = client.common({ apiUrl: 'api/C/c' })
    while (seen.length < 3) await new Promise((r) => setTimeout(r, 5))
    held.forEach((res) => reply(res, 200, { code: 1 }))
    await Promise.all([a, b, c])
    // Keyed by URL because the three requests may arrive in any order.
    const byUrl = Object.fromEntries(seen.map((s) => [s.url, s.headers.token]))
    expect(byUrl).toEqual({ '/main/api/A/a': 'first', '/main/api/B/b': 'second', '/main/api/C/c': '' })
  })
})

describe('status handling', () => {
  it('fulfils a 200 whatever the envelope says', async () => {
    handler = (_q, res) => reply(res, 200, { code: 0, msg: '手机号未注册', content: null })
    const res = await client.common({ apiUrl: 'api/Login/login', token: '' })
    expect(res.statusCode).toBe(200)
    expect(isOk(res.data)).toBe(false)
    expect(msgOf(res.data)).toBe('手机号未注册')
    expect(t.toasts).toEqual([])
  })

  it('toasts on 500, ends the pull-down and fails with the response', async () => {
    handler = (_q, res) => reply(res, 500, { code: 0, msg: 'boom' })
    await expect(client.common({ apiUrl: 'api/X/y', token: 't' })).rejects.toMatchObject({ statusCode: 500, data: { msg: 'boom' } })
    expect(t.toasts).toEqual([{ title: '服务器正忙,请稍后...', icon: 'none', position: 'center' }])
    expect(t.pullDownStops).toBe(1)
  })

  it('fails a 404 silently', async () => {
    handler = (_q, res) => reply(res, 404, 'Not Found', 'text/plain')
    await expect(client.common({ apiUrl: 'api/X/y', token: 't' })).rejects.toMatchObject({ statusCode: 404, data: 'Not Found' })
    expect(t.toasts).toEqual([])
    expect(t.pullDownStops).toBe(0)
  })

  describe('401 empties the login whose token the call carried', () => {
    // Both logins are stored with different tokens, so each row can show which one is emptied and
    // which stays. This hook runs after the outer beforeEach and so writes to the new double.
    beforeEach(() => {
      handler = (_q, res) => reply(res, 401, { code: 0, msg: 'token失效' })
      t.set('userinfo', { token: 'unit-tk', id: 5 })
      t.set('MaintainStaffInfo', { token: 'console-tk', id: 1 })
    })

    it.each([
      ['a unit token', 'unit-tk', { userinfo: {}, MaintainStaffInfo: { token: 'console-tk', id: 1 } }],
      ['a console token', 'console-tk', { userinfo: { token: 'unit-tk', id: 5 }, MaintainStaffInfo: {} }],
      ['no token (a logged-out screen) empties nothing', '', { userinfo: { token: 'unit-tk', id: 5 }, MaintainStaffInfo: { token: 'console-tk', id: 1 } }],
      ['a stale token from before a new login empties nothing', 'old-unit-tk', { userinfo: { token: 'unit-tk', id: 5 }, MaintainStaffInfo: { token: 'console-tk', id: 1 } }],
    ])('%s', async (_, token, after) => {
      await expect(client.common({ apiUrl: 'api/X/y', token })).rejects.toMatchObject({ statusCode: 401 })
      // The logins are emptied by asynchronous writes that the request does not wait for, so the
      // rejection may arrive first; one timer turn lets the writes finish before storage is read.
      await new Promise((r) => setTimeout(r, 0))
      expect({ userinfo: t.get('userinfo'), MaintainStaffInfo: t.get('MaintainStaffInfo') }).toEqual(after)
      expect(t.toasts).toEqual([])
      expect(t.pullDownStops).toBe(1)
    })

    it('still works when the stored console login is unreadable', async () => {
      // The console record is read before the unit one, so an error thrown on this broken text
      // would keep the unit login from being emptied.
      t.setRaw('MaintainStaffInfo', '{broken')
      await expect(client.common({ apiUrl: 'api/X/y', token: 'unit-tk' })).rejects.toMatchObject({ statusCode: 401 })
      await new Promise((r) => setTimeout(r, 0))
      expect(t.get('userinfo')).toEqual({})
    })
  })

  it('fails after the time-out when no response comes, showing nothing', async () => {
    handler = () => undefined // never answers
    // The request reads TIMEOUTS.request when it is sent, so changing the shared object shortens
    // this wait. The finally block restores it even after a failed expectation, or later tests
    // would run with 150 ms.
    const saved = TIMEOUTS.request
    TIMEOUTS.request = 150
    try {
      const started = Date.now()
      await expect(client.common({ apiUrl: 'api/Slow/slow', token: 't' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
      // Leaves 10 ms of slack below the 150 set above, since timer and clock need not agree to the
      // millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    } finally {
      TIMEOUTS.request = saved
    }
    expect(t.toasts).toEqual([])
    expect(t.pullDownStops).toBe(0)
  })

  it('fails with a failure record when the server cannot be reached', async () => {
    // Aims at a local port where no server is expected, so the connection itself fails. Without a
    // statusCode neither the 401 nor the 500 branch runs, and the caller gets the failure record
    // alone.
    const gone = new ApiClientImpl({ ...settings, mainApi: 'http://127.0.0.1:9/main/' })
    const failure = await gone.common({ apiUrl: 'api/X/y', token: 't' }).catch((e: unknown) => e)
    expect(failure).toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(failure).not.toHaveProperty('statusCode')
    expect(t.toasts).toEqual([])
  })
})

describe('malformed replies never throw out of the layer', () => {
  // The last column is what isOk says of the body. Arrays, null and bare text fail it, while the
  // code "1" passes because it is compared with 1 by value; that row is also the only one with a
  // content to read.
  it.each([
    ['non-JSON text', 'text/html', '<html>502 Bad Gateway</html>', '<html>502 Bad Gateway</html>', false],
    ['an empty body', 'application/json', '', '', false],
    ['a JSON array', 'application/json', '[1,2]', [1, 2], false],
    ['JSON null', 'application/json', 'null', null, false],
    ['code as the text "1"', 'application/json', '{"code":"1","msg":"ok","content":{"id":3}}', { code: '1', msg: 'ok', content: { id: 3 } }, true],
  ])('%s with status 200 fulfils with the body as it came', async (_, type, raw, data, ok) => {
    handler = (_q, res) => reply(res, 200, raw, type)
    const res = await client.common({ apiUrl: 'api/X/y', token: 't' })
    expect(res.data).toEqual(data)
    expect(isOk(res.data)).toBe(ok)
    expect(() => [msgOf(res.data), contentOf(res.data)]).not.toThrow()
    expect(contentOf(res.data)).toEqual(ok ? { id: 3 } : undefined)
  })
})

describe('file upload', () => {
  // A function rather than a value, since files is replaced before each test and the path must
  // come from the current registry.
  const file = () => files.register(new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png')

  it('sends the file as field "file" with the token as a form field', async () => {
    handler = (_q, res) => reply(res, 200, { code: 1, content: 'http://files/x.png' })
    const url = await uploadFile(file(), 'tk-9', client.websiteUrl)
    expect(url).toBe('http://files/x.png')
    const [r] = seen
    expect(r.url).toBe('/main/Communal/Auth/uploadFile')
    // The upload goes straight to the platform's HTTP service, past the ApiClient hook that sets
    // the token header, so the token travels in the form alone.
    expect(r.headers.token).toBeUndefined()
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data/)
    expect(r.body).toMatch(/name="token"\r\n\r\ntk-9\r\n/)
    expect(r.body).toMatch(/name="file"; filename="[^"]*\.png"/)
    expect(r.body).toContain('png-bytes')
  })

  it('takes content whatever the status and without testing code', async () => {
    handler = (_q, res) => reply(res, 500, { code: 0, msg: 'err', content: 'http://files/kept.png' })
    expect(await uploadFile(file(), 't', client.websiteUrl)).toBe('http://files/kept.png')
  })

  it('goes to the address it is given (the avatar upload)', async () => {
    handler = (_q, res) => reply(res, 200, { code: 1, content: 'http://files/a.png' })
    await uploadFile(file(), 't', `${base}/avatar/Communal/Auth/uploadFile`)
    expect(seen[0].url).toBe('/avatar/Communal/Auth/uploadFile')
  })

  // The rows reach null in different ways: HTML and the empty body throw in JSON.parse, the array
  // and the bare envelope have no content property, the empty content fails the non-empty test,
  // and the destroyed socket makes the transfer fail.
  it.each([
    ['a reply that is not JSON', (_q: IncomingMessage, res: ServerResponse) => reply(res, 200, '<html>oops</html>', 'text/html')],
    ['an envelope without content', (_q: IncomingMessage, res: ServerResponse) => reply(res, 200, { code: 1, msg: 'ok' })],
    ['an empty content', (_q: IncomingMessage, res: ServerResponse) => reply(res, 200, { code: 1, content: '' })],
    ['an empty body', (_q: IncomingMessage, res: ServerResponse) => reply(res, 200, '')],
    ['a JSON array', (_q: IncomingMessage, res: ServerResponse) => reply(res, 200, '["http://files/x.png"]')],
    ['a broken connection', (q: IncomingMessage) => q.socket.destroy()],
  ])('resolves null for %s', async (_, h) => {
    handler = h
    expect(await uploadFile(file(), 't', client.websiteUrl)).toBeNull()
  })

  it('resolves null for an unknown file or an unreachable address', async () => {
    expect(await uploadFile('blob-file://tmp/missing.png', 't', client.websiteUrl)).toBeNull()
    expect(await uploadFile(file(), 't', 'http://127.0.0.1:9/up')).toBeNull()
  })
})
