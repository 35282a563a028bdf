// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()

/**
 * The HTTP status is returned beside the reply's own fields, so a test can tell a 401 from a
 * refusal with code 0. base is the first part of the path.
 */
async function call(path: string, body: unknown = {}, token = '', base = 'main') {
  const r = await app.inject({ method: 'POST', url: `/${base}/${path}`, headers: { token }, payload: body as object })
  return { status: r.statusCode, ...(r.json() as { code: number; msg: string; content: any }) }
}

// getCode logs a line for each request; this keeps those lines out of the test output.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('stand-in session endpoints', () => {
  it('never puts the SMS code in the reply, and a code is good for one login', async () => {
    // Type 3 is the purpose that login by code asks for; a code issued for another type would not
    // be found.
    const sent = await call('Communal/Auth/getCode', { mobile: '13800000003', type: 3 })
    expect(sent.code).toBe(1)
    // Searching the whole reply as text finds the code in whichever field it might turn up.
    expect(JSON.stringify(sent)).not.toContain('123456')
    const first = await call('api/Login/login', { mobile: '13800000003', type: 2, code: '123456' })
    expect(first.code).toBe(1)
    expect(first.content.password_sha256).toBeUndefined()
    // The first login removed the code's row, so the same code no longer matches anything.
    expect((await call('api/Login/login', { mobile: '13800000003', type: 2, code: '123456' })).msg).toBe('验证码错误')
  })

  // In turn: the right password, a wrong one, an empty one, and a code that was not requested
  // beforehand.
  it.each([
    [{ mobile: '13800000001', type: 1, password: '123456' }, 1],
    [{ mobile: '13800000001', type: 1, password: '12345' }, 0],
    [{ mobile: '13800000001', type: 1, password: '' }, 0],
    [{ mobile: '13800000001', type: 2, code: '123456' }, 0],
  ])('login %o answers code %i', async (body, code) => {
    expect((await call('api/Login/login', body)).code).toBe(code)
  })

  it('accepts only a role the person holds, and logout revokes the token', async () => {
    const { content } = await call('api/Login/login', { mobile: '13800000001', type: 1, password: '123456' })
    // The role is sent as text here and as a number below, and both forms have to be understood.
    expect((await call('api/Login/staffRole', { role: '2' }, content.token)).code).toBe(1)
    expect((await call('api/Login/staffRole', { role: 3 }, content.token)).code).toBe(0)
    expect((await call('Communal/Auth/loginOut', {}, content.token)).code).toBe(1)
    // The status is checked and not the code, since a role that is not held would also answer code
    // 0.
    expect((await call('api/Login/staffRole', { role: 1 }, content.token)).status).toBe(401)
  })

  it('gives tokens of 128 random bits or more, none like another', async () => {
    // All twenty logins are of the same person, so a token derived from the account alone would
    // repeat.
    const tokens = await Promise.all(Array.from({ length: 20 }, async () => (await call('api/Login/login', { mobile: '13800000001', type: 1, password: '123456' })).content.token as string))
    expect(new Set(tokens).size).toBe(tokens.length)
    // The u-<number>- prefix is cut off first, because it adds nothing random; the rest must
    // decode to at least 16 bytes, which is 128 bits.
    for (const t of tokens) expect(Buffer.from(/^u-\d+-(.+)$/.exec(t)![1], 'base64url').length).toBeGreaterThanOrEqual(16)
    // the work token alone closes a work session
    const work = await call('Communal/Auth/brightScreen', { corp_id: 1, type: 1, corp_staff_id: 1 }, tokens[0])
    // Here content is the token text itself, with a w- prefix and no number.
    expect(Buffer.from(/^w-(.+)$/.exec(work.content)![1], 'base64url').length).toBeGreaterThanOrEqual(16)
  })

  // Each row gives a label, the change endpoint with its extra fields, the login endpoint, an
  // endpoint that needs a login, and the mobile. Both kinds of account go through the same steps.
  it.each([
    ['a unit login', 'api/Login/editPassword', { type: 2 }, 'api/Login/login', 'api/CorpStaff/workTime', '13800000003'],
    ['a maintenance login', 'api/MaintainStaff/editPassword', {}, 'api/MaintainStaff/login', 'api/MaintainReport/workTime', '13900000003'],
  ])('a password changed by SMS code ends every other login of %s', async (_, change, extra, loginPath, read, mobile) => {
    const logIn = async () => (await call(loginPath, { mobile, type: 1, password: '123456' })).content.token as string
    const [phone, tablet] = [await logIn(), await logIn()]
    // Two more people, one of each kind, are logged in to show that the change leaves their
    // sessions alone.
    const other = (await call('api/MaintainStaff/login', { mobile: '13900000001', type: 1, password: '123456' })).content.token
    const otherUnit = (await call('api/Login/login', { mobile: '13800000001', type: 1, password: '123456' })).content.token
    // Shows that the token worked before the change; without this the 401 below would prove
    // little.
    expect((await call(read, {}, tablet)).code).toBe(1)
    // Type 2 is the purpose resetPassword looks for.
    await call('Communal/Auth/getCode', { mobile, type: 2 })
    expect((await call(change, { mobile, code: '123456', password: 'n3w', ...extra })).code).toBe(1)
    for (const t of [phone, tablet]) expect((await call(read, {}, t)).status).toBe(401)
    expect((await call('api/MaintainReport/workTime', {}, other)).code).toBe(1)
    expect((await call('api/CorpStaff/workTime', {}, otherUnit)).code).toBe(1)
    expect((await call(loginPath, { mobile, type: 1, password: 'n3w' })).code).toBe(1)
  })

  it('changes only the caller\'s own avatar', async () => {
    const { content } = await call('api/Login/login', { mobile: '13800000004', type: 1, password: '123456' })
    // The caller is person 4, so id 1 is someone else and is refused although the address is
    // filled in.
    expect((await call('api/CorpStaff/pictureUpload', { id: 1, head_portrait: 'http://x/a.jpg' }, content.token)).code).toBe(0)
    expect((await call('api/CorpStaff/pictureUpload', { id: 4, head_portrait: 'http://x/a.jpg' }, content.token)).code).toBe(1)
  })

  it('registers with a code for registration, then the new person logs in as other staff', async () => {
    const reg = { mobile: '13812340000', corp_id: 2, code: '123456', name: '新同事', password: 'abc' }
    // The code is the last thing register checks, so this message also shows that the other fields
    // were accepted.
    expect((await call('api/Login/register', reg)).msg).toBe('验证码错误')
    await call('Communal/Auth/getCode', { mobile: '13812340000', type: 1 })
    expect((await call('api/Login/register', reg)).code).toBe(1)
    const login = await call('api/Login/login', { mobile: '13812340000', type: 1, password: 'abc' })
    // Registration gives role 6 to everyone and copies the unit's name from the corps table.
    expect(login.content).toMatchObject({ role: [6], corp_id: 2, corp_name: '西城小型仓库' })
  })

  it('serves a demo update whose signature verifies with the published key', async () => {
    const key = (await app.inject({ method: 'GET', url: '/__test/update-key' })).body
    // The raw bytes are taken because the signature covers bytes; decoding them to text and back
    // could alter them.
    const pkg = (await app.inject({ method: 'GET', url: '/update/demo.wgt' })).rawPayload
    const sig = (await app.inject({ method: 'GET', url: '/update/demo.wgt.sig' })).body
    // verified the way the app does it
    const subtle = globalThis.crypto.subtle
    // The key arrives as base64 of its SPKI form and is imported for verifying only, not for
    // export.
    const pub = await subtle.importKey('spki', new Uint8Array(Buffer.from(key, 'base64')), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    // Web Crypto expects an ECDSA signature as the plain r and s values joined, 64 bytes for
    // P-256; a DER-encoded one would not verify.
    expect(await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, pub, new Uint8Array(Buffer.from(sig, 'base64')), new Uint8Array(pkg))).toBe(true)
    expect(JSON.parse(pkg.toString('utf8'))).toMatchObject({ name: expect.any(String) })
  })
})
