/*
 * Tests the login screen from the two input tabs to the home tab, with a platform double in place
 * of server and storage. A login takes two requests: the first returns the record with its roles,
 * the second sends the chosen role. Only an accepted role stores the record, binds the push
 * client, opens a work session and switches tab. `open` mounts the screen with helpers for filling
 * and submitting, and `loginWith` goes on from there to the point where the roles are known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type RecordedRequest, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { appRoot } from '@/appRoot'
import Login from './login.vue'

let t: TestPlatform
const ok = (content: unknown = null, msg = '') => ({ code: 1, msg, content })
/**
 * `extra` is a field the login does not use; finding it in storage later proves that the record is
 * kept whole.
 */
const record = (role: unknown[]) => ({ id: 7, token: 'tok-7', corp_id: 1, corp_name: '东城示范商场', name: '王建国', role, extra: 'kept' })

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', {})
  // `appRoot` is a module object shared by all cases, so a token left by an earlier login would
  // otherwise still be there.
  appRoot.workToken = ''
})
afterEach(() => vi.useRealTimers())

async function open() {
  const s = await mountScreen(Login, { url: '/pagesA/login/login' })
  const w = s.wrapper
  return {
    ...s,
    w,
    async fill(sel: string, v: string) {
      await w.find(sel).setValue(v)
    },
    async tab(name: '快捷登录' | '密码登录') {
      await w.findAll('.login__tab').find((x) => x.text() === name)!.trigger('click')
    },
    // The flush lets replies already registered with `t.on` arrive. A request without one stays
    // open, which the double-tap case uses.
    async submit() {
      await w.find('.login__submit').trigger('click')
      await flush()
    },
    // A function, so that the rows are read when asked for and not when the screen was opened,
    // before there were any.
    roleRows: () => w.findAll('.login__role-label').map((x) => x.text()),
  }
}

describe('login validation', () => {
  // The first row has a code but no mobile, which shows that a missing mobile alone stops the
  // login. The code is asked for once the mobile is there.
  it.each([
    ['code tab, no mobile', '快捷登录', '', '123456', '账号不能为空'],
    ['code tab, no code', '快捷登录', '13800000001', '', '请输入验证码'],
    ['password tab, no mobile', '密码登录', '', '', '账号不能为空'],
  ] as const)('%s: a toast, nothing sent', async (_, tab, mobile, code, text) => {
    const s = await open()
    await s.tab(tab)
    await s.fill('.login__mobile', mobile)
    if (tab === '快捷登录') await s.fill('.login__code', code)
    await s.submit()
    expect(t.lastToast().title).toBe(text)
    expect(t.requests).toHaveLength(0)
    // A refused input must leave the button usable, so the user can correct the field and try
    // again.
    expect(s.w.find('.login__submit').attributes('disabled')).toBeUndefined()
  })

  it('sends an empty password, shows the server msg and stores nothing', async () => {
    t.on('api/Login/login', { code: 0, msg: '账号或密码错误', content: null })
    const s = await open()
    await s.tab('密码登录')
    await s.fill('.login__mobile', '13800000001')
    await s.submit()
    // The password tab sends type 1 with `password`, the code tab type 2 with `code`. An empty
    // password is not stopped on the screen; the server's message answers it.
    expect(t.lastRequest('api/Login/login').data).toEqual({ mobile: '13800000001', type: 1, password: '' })
    expect(t.lastRequest('api/Login/login').header.token).toBe('')
    expect(t.lastToast().title).toBe('账号或密码错误')
    expect(t.get('userinfo')).toEqual({})
  })

  it('does nothing while the agreement is unticked, and works again once ticked', async () => {
    t.on('api/Login/login', { code: 0, msg: 'no', content: null })
    const s = await open()
    await s.fill('.login__mobile', '13800000001')
    await s.fill('.login__code', '123456')
    // The agreement is ticked on opening, so this tap removes the tick and the one further down
    // puts it back.
    await s.w.find('.login__tick').trigger('click')
    await s.submit()
    expect(t.requests).toHaveLength(0)
    await s.w.find('.login__tick').trigger('click')
    await s.submit()
    expect(t.lastRequest('api/Login/login').data).toEqual({ mobile: '13800000001', type: 2, code: '123456' })
  })
})

describe('role choice', () => {
  // Registers only the login's reply. A case that goes on to a role has to register `staffRole`
  // itself, before or after calling this.
  async function loginWith(role: unknown[]) {
    t.on('api/Login/login', ok(record(role)))
    const s = await open()
    await s.tab('密码登录')
    await s.fill('.login__mobile', '13800000001')
    await s.fill('.login__password', '123456')
    await s.submit()
    return s
  }

  it('with one role asks for it at once, then stores, binds, opens a work session and shows home', async () => {
    t.on('api/Login/staffRole', ok())
    t.on('api/Login/bindClientId', ok())
    t.on('Communal/Auth/brightScreen', ok('w-1'))
    const s = await loginWith([3])
    // `submit` has flushed once already; this gives the requests that follow the accepted role,
    // binding and work session, time to finish too.
    await flush()
    expect(s.w.find('.login__roles').exists()).toBe(false)
    const role = t.lastRequest('api/Login/staffRole')
    expect(role.data).toEqual({ role: 3 })
    // The token comes from the login reply just received, since storage is still empty when the
    // role is sent.
    expect(role.header.token).toBe('tok-7')
    expect(t.toasts.map((x) => x.title)).toContain('登录成功')
    // `duties` is added with the chosen role, while `role` keeps the full array as the server sent
    // it.
    expect(t.get('userinfo')).toEqual({ ...record([3]), duties: 3 })
    expect(t.lastRequest('api/Login/bindClientId').data).toEqual({ client_id: 'test-client-id' })
    expect(t.lastRequest('Communal/Auth/brightScreen').data).toEqual({ corp_id: 1, type: 1, corp_staff_id: 7 })
    expect(appRoot.workToken).toBe('w-1')
    expect(t.lastNavigation()).toEqual({ kind: 'switchTab', url: '/pages/control/control' })
  })

  it('with several roles lists them in the server order with their labels', async () => {
    // The order is deliberately unsorted and one id is the text "1". The labels must follow the
    // server's order, and a text id must find its label just as a number does.
    const s = await loginWith([6, 2, '1', 4, 3])
    expect(t.requestsTo('api/Login/staffRole')).toHaveLength(0)
    expect(s.w.find('.login__roles-title').text()).toBe('选择身份登录')
    expect(s.roleRows()).toEqual(['其他人员', '消防安全管理人', '消防安全责任人', '消控室值班人员', '巡查检查人员'])
  })

  it('keeps the popup after a refused role, and a second row may be chosen', async () => {
    // Answers by the role sent: 1 is refused, 2 accepted. The refusal returns before anything is
    // written, so storage is still empty and the popup stays open for a second choice.
    t.on('api/Login/staffRole', (r: RecordedRequest) => ((r.data as { role: number }).role === 1 ? { code: 0, msg: '身份已停用', content: null } : ok()))
    const s = await loginWith([1, 2])
    await s.w.findAll('.login__role')[0].trigger('click')
    await flush()
    expect(t.lastToast().title).toBe('身份已停用')
    expect(t.get('userinfo')).toEqual({})
    expect(s.w.find('.login__roles').isVisible()).toBe(true)
    await s.w.findAll('.login__role')[1].trigger('click')
    await flush()
    expect((t.get('userinfo') as { duties: number }).duties).toBe(2)
  })

  it('back key hides the popup first, then leaves', async () => {
    const s = await loginWith([1, 2])
    // `true` means the screen used the back key itself, here to hide the popup. With no popup left
    // the next press gives `false` and the screen may close.
    expect(await s.back()).toBe(true)
    expect(s.w.find('.login__roles').isVisible()).toBe(false)
    expect(await s.back()).toBe(false)
  })
})

describe('one login at a time', () => {
  it('a second tap while the login is on its way sends nothing', async () => {
    // The later steps get replies but the login does not, so its request stays open across the
    // first two taps and is answered by hand below.
    t.on('api/Login/staffRole', ok())
    t.on('api/Login/bindClientId', ok())
    t.on('Communal/Auth/brightScreen', ok('w-1'))
    const s = await open()
    await s.tab('密码登录')
    await s.fill('.login__mobile', '13800000001')
    await s.fill('.login__password', '123456')
    await s.submit()
    await s.submit()
    expect(t.requestsTo('api/Login/login')).toHaveLength(1)
    t.lastRequest('api/Login/login').respond(ok(record([3])))
    await flush()
    // A third tap, after the role was accepted, must not start the chain again: the counts below
    // stay at one work session and one binding.
    await s.submit()
    await flush()
    expect(t.requestsTo('Communal/Auth/brightScreen')).toHaveLength(1)
    expect(t.requestsTo('api/Login/bindClientId')).toHaveLength(1)
  })
})
