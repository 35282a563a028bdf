/*
 * Checks what the app root does at launch, hide and show, using a test platform that holds storage
 * and records requests. Launch first has to turn missing or unusable stored logins into empty
 * records. With a unit login present, an open request then yields a work token, which
 * appRoot.workToken holds until the next hide spends it on a close request. The tests drive these
 * events in order and call flush to let pending replies settle before they look at the requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from './platform/testing/double'
import { setPlatform } from './platform'
import { appRoot, applyLaunchDefaults, startAppRoot } from './appRoot'

const OPEN = 'Communal/Auth/brightScreen'
const CLOSE = 'Communal/Auth/breathScreen'
const LOGIN = { token: 'unit-tk', id: 7, corp_id: 3, name: '张三', duties: 3 }

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  // appRoot is shared by all tests in this module, so a token left by one test would make the next
  // one's hide send a close.
  appRoot.workToken = ''
})
afterEach(() => setPlatform(null))

/**
 * Keeps just the open and close paths, in sending order, so other requests cannot disturb the
 * sequence checks.
 */
const sessionCalls = () => t.requests.filter((r) => r.path === OPEN || r.path === CLOSE).map((r) => r.path)

describe('launch defaults', () => {
  it.each([
    ['missing', undefined, {}],
    ['null', null, {}],
    ['the empty text', '', {}],
    ['false', false, {}],
    ['0', 0, {}],
    ['an empty record', {}, {}],
    ['a login', { token: 'x', id: 1 }, { token: 'x', id: 1 }],
  ])('%s becomes %j', (_, stored, expected) => {
    // An undefined case writes nothing, leaving the key absent; null, false, 0 and the empty text
    // are really stored.
    for (const key of ['userinfo', 'MaintainStaffInfo']) if (stored !== undefined) t.set(key, stored)
    applyLaunchDefaults()
    expect(t.get('userinfo')).toEqual(expected)
    expect(t.get('MaintainStaffInfo')).toEqual(expected)
  })

  it('replaces unreadable stored data with the empty record', () => {
    // Written raw because set could not produce this cut-off JSON text.
    t.setRaw('userinfo', '{"token":')
    applyLaunchDefaults()
    expect(t.get('userinfo')).toEqual({})
  })
})

describe('work sessions', () => {
  it('sends nothing on a first launch, at show or at hide', async () => {
    startAppRoot()
    t.appHide()
    t.appShow()
    await flush()
    expect(t.requests).toEqual([])
  })

  it('sends nothing for a maintenance login alone', async () => {
    t.set('MaintainStaffInfo', { token: 'console-tk', id: 1 })
    startAppRoot()
    t.appHide()
    t.appShow()
    await flush()
    expect(t.requests).toEqual([])
  })

  it('opens once at launch, closes at hide and opens again at show', async () => {
    // Each open gets its own token, so the second close can be shown to carry work-2 and not a
    // leftover work-1.
    let n = 0
    t.on(OPEN, () => ({ code: 1, msg: '', content: `work-${++n}` }))
    t.on(CLOSE, { code: 1 })
    t.set('userinfo', LOGIN)
    startAppRoot()
    await flush()
    expect(sessionCalls()).toEqual([OPEN])
    const open = t.requests[0]
    expect(open.header).toEqual({ token: 'unit-tk' })
    expect(open.data).toEqual({ corp_id: 3, type: 1, corp_staff_id: 7 })
    expect(appRoot.workToken).toBe('work-1')

    t.appHide()
    await flush()
    const close = t.lastRequest(CLOSE)
    expect(close.header).toEqual({ token: 'unit-tk' })
    // Two tokens are in play: the login's goes in the header, the work session's in the body.
    expect(close.data).toEqual({ token: 'work-1' })
    expect(close.keepalive).toBe(true)

    t.appShow()
    await flush()
    t.appHide()
    await flush()
    expect(sessionCalls()).toEqual([OPEN, CLOSE, OPEN, CLOSE])
    expect(t.lastRequest(CLOSE).data).toEqual({ token: 'work-2' })
  })

  it('sends a close only once per successful open', async () => {
    t.on(OPEN, { code: 1, content: 'work-1' })
    t.set('userinfo', LOGIN)
    startAppRoot()
    await flush()
    t.appHide()
    // The second hide comes before any flush, so the token must be emptied as the close is sent,
    // not when its reply arrives.
    t.appHide()
    await flush()
    expect(sessionCalls()).toEqual([OPEN, CLOSE])
    expect(appRoot.workToken).toBe('')
  })

  it.each([
    ['code 0', (req: { respond(b: unknown, s?: number): void }) => req.respond({ code: 0, msg: '失败', content: 'nope' })],
    ['content that is no token', (req: { respond(b: unknown, s?: number): void }) => req.respond({ code: 1, content: null })],
    ['a failed request', (req: { fail(): void }) => req.fail()],
    ['status 500', (req: { respond(b: unknown, s?: number): void }) => req.respond('', 500)],
  ])('keeps no token after an open answered with %s, so hide sends nothing', async (_, answer) => {
    t.set('userinfo', LOGIN)
    startAppRoot()
    // OPEN has no prepared answer here, so the request stays pending until the test answers it by
    // hand.
    answer(t.requests[0] as never)
    await flush()
    t.appHide()
    await flush()
    expect(sessionCalls()).toEqual([OPEN])
    // Only the server-busy toast is tolerated; the 失败 message of the code 0 case must not reach
    // the user.
    expect(t.toasts.filter((x) => x.title !== '服务器正忙,请稍后...')).toEqual([])
  })

  it('stops reporting after a 401 emptied the login', async () => {
    t.set('userinfo', LOGIN)
    startAppRoot()
    t.requests[0].respond({ code: 0, msg: 'token失效' }, 401)
    await flush()
    // The 401 leaves an empty record in place of the login, so neither the hide nor the show below
    // has a login to report.
    expect(t.get('userinfo')).toEqual({})
    t.appHide()
    t.appShow()
    await flush()
    expect(sessionCalls()).toEqual([OPEN])
  })

  it('keeps the token of an open answered after the hide for the next close', async () => {
    t.on(CLOSE, { code: 1 })
    t.set('userinfo', LOGIN)
    startAppRoot()
    t.appHide() // before the open's reply: nothing to close yet
    await flush()
    expect(sessionCalls()).toEqual([OPEN])
    // The hide has already passed with an empty token, so this late one stays in workToken instead
    // of being dropped.
    t.requests[0].respond({ code: 1, content: 'late' })
    await flush()
    expect(appRoot.workToken).toBe('late')
  })
})
