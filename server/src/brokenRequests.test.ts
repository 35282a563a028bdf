// @vitest-environment node
// Requests the app never sends: each gets a refusal in the envelope, nothing of
// it is kept, and the server answers the next good request as before.
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testing'
import { storedFileCount } from './files'

const app = useStandIn()

const boundary = '----tessalin-test'
/**
 * Builds the multipart body by hand, the token field first and then the file part. With empty data
 * the file part is still well formed, which is what the empty-file case sends.
 */
function form(token: string, file: { filename: string; data: string }) {
  const payload =
    `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.filename}"\r\nContent-Type: image/png\r\n\r\n${file.data}\r\n--${boundary}--\r\n`
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

const login = '/main/api/Login/login'
/**
 * Builds only text, so the test itself nests no objects. deep(2) gives {"a":{"a":1}}: levels
 * counts the objects, and the number inside sits one deeper.
 */
const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels)
/**
 * At 100 000 levels the answer is 400 whether JSON.parse throws or shapeFault finds a depth above
 * MAX_DEPTH.
 */
const deepList = (levels: number) => '['.repeat(levels) + ']'.repeat(levels)

/**
 * method falls back to POST; file, when set, takes the place of body and type; token asks for a
 * login first.
 */
type Broken = { method?: 'GET' | 'POST'; url: string; type?: string; body?: string; token?: boolean; file?: { filename: string; data: string } }

describe('a broken request', () => {
  it.each<[string, number, Broken]>([
    ['malformed JSON declared as JSON', 400, { url: login, type: 'application/json', body: '{"mobile":"1380000' }],
    ['malformed JSON declared as text', 400, { url: login, type: 'text/plain', body: '{"mobile":"1380000' }],
    ['a body nested 100 000 levels deep', 400, { url: login, type: 'application/json', body: deepList(100000) }],
    ['a body nested a little deeper than any record', 400, { url: login, type: 'application/json', body: deep(13) }],
    ['a field that names a built-in of every object', 400, { url: login, type: 'application/json', body: '{"mobile":{"toString":1},"type":1}' }],
    ['a __proto__ key', 400, { url: login, type: 'application/json', body: '{"__proto__":{"x":1}}' }],
    ['a JSON body larger than the API needs', 413, { url: login, type: 'application/json', body: JSON.stringify({ mobile: 'x'.repeat(600 * 1024) }) }],
    ['a body of a type the API does not speak', 415, { url: login, type: 'application/xml', body: '<a/>' }],
    ['JSON to the upload address', 415, { url: '/main/Communal/Auth/uploadFile', type: 'application/json', body: '{"token":"x"}' }],
    ['plain text to the avatar upload address', 415, { url: '/avatar/Communal/Auth/uploadFile', type: 'text/plain', body: 'abc' }],
    ['an empty file', 400, { url: '/main/Communal/Auth/uploadFile', token: true, file: { filename: 'a.png', data: '' } }],
    ['the update named constructor', 404, { method: 'GET', url: '/update/constructor' }],
    ['the update named __proto__', 404, { method: 'GET', url: '/update/__proto__' }],
    ['the update named toString', 404, { method: 'GET', url: '/update/toString' }],
  ])('%s answers %i and the server goes on', async (_, status, req) => {
    // Compared as a before and after, because the file store belongs to its module and need not be
    // empty when a case starts.
    const before = storedFileCount()
    const token = req.token ? await app.login('13800000003') : ''
    const sent = req.file ? form(token, req.file) : { payload: req.body, headers: req.type ? { 'content-type': req.type } : {} }
    const r = await app.inject({ method: req.method ?? 'POST', url: req.url, ...sent })
    expect(r.statusCode).toBe(status)
    // The GET cases are checked by status alone; a refused POST must also carry the envelope, code
    // 0 with a text msg.
    if (req.method !== 'GET') expect(JSON.parse(r.body)).toMatchObject({ code: 0, msg: expect.any(String) })
    expect(storedFileCount()).toBe(before)
    const next = await app.inject({ method: 'POST', url: login, payload: { mobile: '13800000001', type: 1, password: '123456' } })
    expect(next.statusCode).toBe(200)
    expect(next.json()).toMatchObject({ code: 1 })
  })

  it('a body as deep as the API sends is answered as before', async () => {
    const token = await app.login('13800000003')
    // Twelve objects are just allowed: the innermost is at depth 12, not above MAX_DEPTH, and the
    // 1 at depth 13 is skipped because shapeFault measures only objects and arrays. With deep(13)
    // an object sits at depth 13 and the answer is 400.
    const r = await app.inject({ method: 'POST', url: '/main/api/CorpStaff/workTime', headers: { token, 'content-type': 'application/json' }, payload: deep(12) })
    expect(r.statusCode).toBe(200)
    expect(r.json()).toMatchObject({ code: 1 })
  })

  it('an empty body is an empty request, not a broken one', async () => {
    const r = await app.inject({ method: 'POST', url: login, headers: { 'content-type': 'application/json' }, payload: '' })
    // parseBody turns blank text into {}, so the request gets as far as the check for a missing
    // account. This msg, not 请求格式错误, tells the two refusals apart.
    expect(r.json()).toMatchObject({ code: 0, msg: '账号不能为空' })
  })

  it('the fire-alarm tab named constructor is refused, not read from the object', async () => {
    const token = await app.login('13800000001')
    // Here constructor is a value, not a key, so shapeFault lets it through and the refusal has to
    // come from behind parseBody: status 200 with code 0, not a 400.
    const r = await app.call(token, 'api/AttchCorpStatistic/fireWarnList', { is_line: 'constructor', page: 1, pagecount: 10 })
    expect(r).toMatchObject({ status: 200, code: 0, msg: '参数错误' })
  })
})
