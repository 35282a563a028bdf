// @vitest-environment node
// What the stand-in lets in: test controls only for tests, uploads only with a
// login, stored files that cannot run on the app's origin, no secrets in the
// call log, and every read for the caller's own unit.
import { Readable } from 'node:stream'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from './app'
import { useStandIn } from './testing'
import { storedFileCount } from './files'
import { tokenMark } from './redact'

/**
 * Builds the multipart body by hand so that a test decides the order of the parts, which the case
 * with the token after the file depends on. A part with a filename becomes a file part with its
 * own content type; the others become plain fields.
 */
function multipart(parts: Array<{ name: string; value: string } | { name: string; filename: string; type: string; data: string }>) {
  const boundary = '----tessalin-test'
  const chunks = parts.map((p) =>
    'filename' in p
      ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n${p.data}\r\n`
      : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`,
  )
  // The closing boundary carries two extra dashes, which tell the parser that no further part
  // follows. The header must name the same boundary as the body.
  return { payload: chunks.join('') + `--${boundary}--\r\n`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}
/**
 * The page's script would read the stored login if a browser ran it on the app's origin, so the
 * tests below check the headers that prevent this.
 */
const html = { name: 'file', filename: 'x.html', type: 'text/html', data: '<script>alert(localStorage.userinfo)</script>' }

describe('the start command', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    // The server is created directly and not through useStandIn, so it is the one the start
    // command gives, without the test controls.
    app = await createServer()
  })
  afterAll(() => app.close())

  it.each([
    ['POST', '/__test/login'],
    ['GET', '/__test/calls'],
    ['GET', '/__test/db'],
    ['POST', '/__test/override'],
    ['POST', '/__test/reset'],
  ] as const)('serves no %s %s', async (method, url) => {
    // A payload goes with POST only. The login route gets a real account's number, so a 404 means
    // the route is absent and not that the account is unknown.
    const r = await app.inject({ method, url, payload: method === 'POST' ? { mobile: '13800000001' } : undefined })
    expect(r.statusCode).toBe(404)
    expect(r.body).not.toContain('token')
  })
})

describe('stand-in under test', () => {
  const app = useStandIn()
  // multipart returns payload and headers together, so spreading it completes the request.
  const upload = (parts: Parameters<typeof multipart>[0]) => app.inject({ method: 'POST', url: '/main/Communal/Auth/uploadFile', ...multipart(parts) })

  it.each([
    ['without a token', [html]],
    ['with an unknown token', [{ name: 'token', value: 'forged' }, html]],
    ['with the token after the file', [html, { name: 'token', value: 'later' }]],
  ])('an upload %s is refused and nothing is kept', async (_, parts) => {
    // The count is compared with its value just before the upload, so files kept by other tests do
    // not disturb the check.
    const before = storedFileCount()
    const r = await upload(parts)
    expect(r.statusCode).toBe(401)
    expect(storedFileCount()).toBe(before)
  })

  it.each([
    ['without a token', ''],
    ['with an unknown token', 'forged'],
  ])('an upload %s is answered before its file is read: a file that never ends holds nothing up', async (_, token) => {
    const boundary = '----tessalin-test'
    // The text stops right after the file part's headers: the file has begun, and no closing
    // boundary will ever follow. With an empty token the token part is left out altogether.
    const head = (token ? `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n` : '') + `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`
    // Counts the calls to read. The first sends the head, calls 2 to 19 send 16 KB each, 288 KB in
    // all, and from the twentieth on nothing is pushed. Since null is never pushed either, the
    // stream stays open without an end.
    let chunks = 0
    // the head, some of the file, then the sender stalls
    const body = new Readable({ read: () => void (chunks++ === 0 ? body.push(head) : chunks < 20 && body.push(Buffer.alloc(16 * 1024, 1))) })
    const before = storedFileCount()
    const reply = app.inject({ method: 'POST', url: '/main/Communal/Auth/uploadFile', payload: body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } })
    // If the server waited for the whole file, the reply would never come. After two seconds the
    // race yields null, and the status check below fails instead of the test hanging.
    const r = await Promise.race([reply, new Promise<null>((done) => setTimeout(() => done(null), 2000))])
    // The stalled stream is closed before the checks, so it is released even when one of them
    // fails.
    body.destroy()
    expect(r?.statusCode).toBe(401)
    expect(storedFileCount()).toBe(before)
  })

  it('an upload of too many files is refused and nothing is kept', async () => {
    const token = await app.login('13800000003')
    const before = storedFileCount()
    const png = { name: 'file', filename: 'a.png', type: 'image/png', data: 'png' }
    // The token is valid and comes first, so the second file is the only reason to refuse. The
    // first one must not stay behind either.
    const r = await upload([{ name: 'token', value: token }, png, png])
    expect(r.statusCode).toBe(413)
    expect(storedFileCount()).toBe(before)
  })

  // the stored name's extension decides, never the type its part declared
  const served: Array<[string, string, string | undefined, { filename: string; type: string; data: string }]> = [
    ['an HTML page', 'application/octet-stream', 'attachment', { filename: 'x.html', type: 'text/html', data: html.data }],
    ['an SVG picture', 'application/octet-stream', 'attachment', { filename: 'x.svg', type: 'image/svg+xml', data: '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>' }],
    ['an XHTML page', 'application/octet-stream', 'attachment', { filename: 'x.xhtml', type: 'application/xhtml+xml', data: '<html xmlns="http://www.w3.org/1999/xhtml"><script>alert(1)</script></html>' }],
    ['an HTML page declared as HTML under a picture name', 'image/png', undefined, { filename: 'a.png', type: 'text/html', data: html.data }],
    ['an HTML page declared as a picture', 'application/octet-stream', 'attachment', { filename: 'a.html', type: 'image/png', data: html.data }],
    ['a file without extension', 'application/octet-stream', 'attachment', { filename: 'blob', type: 'image/jpeg', data: 'jpg' }],
    ['a photo', 'image/jpeg', undefined, { filename: 'a.jpg', type: 'image/jpeg', data: 'jpg' }],
    ['a voice note', 'audio/mpeg', undefined, { filename: 'v.mp3', type: 'audio/mpeg', data: 'mp3' }],
    ['a video', 'video/webm', undefined, { filename: 'v.webm', type: 'video/webm', data: 'webm' }],
  ]
  // The title takes the name, the type and the disposition from the first three columns; the file
  // itself is the fourth.
  it.each(served)('%s is served as %s at both addresses', async (_, type, disposition, file) => {
    const token = await app.login('13800000003')
    const r = await upload([{ name: 'token', value: token }, { name: 'file', ...file }])
    expect(r.statusCode).toBe(200)
    // The upload answers with a full URL, but inject needs only its path.
    const stored = new URL(JSON.parse(r.body).content as string).pathname
    // The same stored file can be read under two prefixes. Both are checked, because headers set
    // on one route alone would leave the other open.
    for (const address of [stored, stored.replace('/files/', '/web/uploads/')]) {
      const got = await app.inject({ method: 'GET', url: address })
      expect(got.statusCode).toBe(200)
      expect(got.headers['content-type']).toBe(type)
      // For pictures, sound and video the expected value is undefined, which means the header must
      // be absent so that the browser shows them in place.
      expect(got.headers['content-disposition']).toBe(disposition)
      // nosniff keeps the browser from judging the type by the content. That matters for the HTML
      // stored under a picture name, which is sent as image/png.
      expect(got.headers['x-content-type-options']).toBe('nosniff')
      // sandbox without further permissions blocks scripts and gives the document an origin of its
      // own, so even a file opened directly cannot reach the app's storage.
      expect(got.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'; sandbox")
    }
  })

  it('a signature picture is served the same way at both addresses', async () => {
    const token = await app.login('13800000001')
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64')
    // This endpoint takes the picture as base64 text in an ordinary field, so it does not go
    // through the multipart path tested above and needs its own check.
    const up = await app.call(token, 'Communal/Auth/uploadLocal', { file: png })
    // The answer is a relative path beginning with uploads/. It fits under /web/ as it stands,
    // while the /files/ address needs that prefix removed.
    for (const address of [`/web/${up.content}`, `/files/${String(up.content).replace('uploads/', '')}`]) {
      const got = await app.inject({ method: 'GET', url: address })
      expect(got.headers['content-type']).toBe('image/png')
      expect(got.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'; sandbox")
    }
  })

  it('the call log and the data show no password, SMS code or token in the clear', async () => {
    // The three requests put a password, an SMS code with a new password, and a token in a header
    // into the log, so each way a secret can arrive is covered.
    await app.inject({ method: 'POST', url: '/main/api/Login/login', payload: { mobile: '13800000001', type: 1, password: '123456' } })
    await app.inject({ method: 'POST', url: '/main/api/Login/editPassword', payload: { mobile: '13800000009', type: 2, code: '654321', password: 's3cret' } })
    const token = await app.login('13800000002')
    await app.inject({ method: 'POST', url: '/main/api/CorpStaff/workTime', headers: { token }, payload: {} })
    const calls = (await app.inject({ method: 'GET', url: '/__test/calls' })).body
    const data = (await app.inject({ method: 'GET', url: '/__test/db' })).body
    // The token is the one just issued and sent, so the search covers a live value as well as the
    // fixed ones.
    for (const secret of ['123456', '654321', 's3cret', token]) expect(calls).not.toContain(secret)
    // The token's mark must be present. This proves that the call was logged, so the absence
    // checked above is not simply due to an empty log.
    expect(calls).toContain(tokenMark(token))
    expect(data).not.toContain('8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92')
  })

  // The reads of unit 1's duty room, records and reports, by staff of another
  // unit (13800000008); unit 1's own manager gets them, so each row is real.
  it.each([
    ['api/ControlRoom/getControlRoomShift', { id: 11 }],
    ['api/ControlRoom/realTimeStatus', { id: 11 }],
    ['api/CorpStaff/controlRoomUserInfo', { id: 5 }],
    ['api/ControlRoomReport/dutyRecordsList', { control_room_id: 11, page: 1, pagecount: 20 }],
    ['api/ControlRoomReport/dutyRecordsInfo', { id: 7038 }],
    ['api/ChangeShifts/handoverList', { control_room_id: 11, page: 1, pagecount: 10 }],
    ['api/ChangeShifts/countChangeShifts', { control_room_id: 11 }],
    ['api/DutyRecord/history', { control_room_id: 11, page: 1, pagecount: 20 }],
    ['api/LocationTask/abnormalHandleInfoNew', { abnormal_id: 1 }],
    ['api/CasualBeat/casualBeatInfo', { casual_beat_id: 1 }],
  ])('%s answers only for the caller\'s own unit', async (path, body) => {
    // Each read logs in afresh as the given person and sends the same body, so the caller's unit
    // is the only difference between the two answers.
    const read = async (mobile: string) => {
      const token = await app.login(mobile)
      return (await app.inject({ method: 'POST', url: `/main/${path}`, headers: { token }, payload: body })).json() as { code: number; content: unknown }
    }
    // Decides whether an answer carries data. The endpoints may turn a foreign caller away with a
    // refusal, an empty list or a blank record, and all of these count as holding nothing.
    const holds = (r: { code: number; content: unknown }) => {
      if (r.code !== 1) return false
      const c = r.content
      if (Array.isArray(c)) return c.length > 0
      // A paged answer is judged by its rows alone; a total_page beside an empty list does not
      // count as data.
      if (c && typeof c === 'object' && 'list' in c) return ((c as { list?: unknown[] }).list ?? []).length > 0
      // A record counts as blank only if each value is an empty string or null. A 0, a false or an
      // empty array inside it is already taken as data, which keeps the check strict for the
      // foreign caller.
      if (c && typeof c === 'object') return Object.values(c).some((v) => v !== '' && v !== null)
      return c !== null && c !== ''
    }
    // The owner's read comes first and must succeed; otherwise an id that does not exist would let
    // the second check pass for the wrong reason.
    expect(holds(await read('13800000001'))).toBe(true)
    expect(holds(await read('13800000008'))).toBe(false)
  })
})
