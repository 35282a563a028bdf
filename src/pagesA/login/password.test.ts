/*
 * Submits the two password screens against a recording platform double and checks what each one
 * sends, shows, stores and opens. The shared helper fills only the fields a case names, taps
 * submit once and flushes, so requests and toasts can be read straight after it. Navigation comes
 * from a delayed timer, so the cases run on fake time and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { appRoot } from '@/appRoot'
import Forget from './forget.vue'
import EditPass from './editPass.vue'

let t: TestPlatform
const login = { id: 1, token: 'tok-1', corp_id: 1, role: [1, 2], duties: 1 }

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  // A complete login is stored first, so that an emptied userinfo and an untouched one can be told
  // apart.
  t.set('userinfo', login)
  appRoot.workToken = 'w-1'
})
afterEach(() => vi.useRealTimers())

/**
 * A field left out of values is not touched at all and keeps whatever the screen starts with.
 */
async function open(screen: typeof Forget, values: { mobile?: string; code?: string; password?: string }) {
  const s = await mountScreen(screen)
  const w = s.wrapper
  if (values.mobile !== undefined) await w.find('.pwd__mobile').setValue(values.mobile)
  if (values.code !== undefined) await w.find('.pwd__code').setValue(values.code)
  if (values.password !== undefined) await w.find('.pwd__password').setValue(values.password)
  await w.find('.pwd__submit').trigger('click')
  await flush()
  return s
}

describe('password reset and change', () => {
  it.each([
    [{ code: '123456' }, '用户名不能为空'],
    [{ mobile: '13800000001' }, '请输入验证码'],
  ])('validates %o with "%s"', async (values, text) => {
    await open(EditPass, values)
    expect(t.lastToast().title).toBe(text)
    expect(t.requests).toHaveLength(0)
  })

  it('the change empties userinfo at once, sends no logout and opens the login 1000 ms later', async () => {
    t.on('api/Login/editPassword', { code: 1, msg: '', content: null })
    await open(EditPass, { mobile: '13800000009', code: '123456', password: 'n3w' })
    expect(t.lastRequest('api/Login/editPassword').data).toEqual({ mobile: '13800000009', type: 2, code: '123456', password: 'n3w' })
    // The stored login holds tok-1, yet the change goes out with an empty token header.
    expect(t.lastRequest('api/Login/editPassword').header.token).toBe('')
    expect(t.lastToast().title).toBe('修改成功,请重新登录')
    expect(t.get('userinfo')).toEqual({})
    // Checked before the clock moves: the login is already gone while the navigation still waits
    // for its 1000 ms.
    expect(t.navigations).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(t.navigations).toEqual([{ kind: 'navigateTo', url: '/pagesA/login/login' }])
    // Comparing the whole list of paths is what proves that no logout request went out.
    expect(t.requests.map((r) => r.path)).toEqual(['api/Login/editPassword'])
    expect(appRoot.workToken).toBe('w-1')
  })

  it('the reset goes back one screen and leaves the stored login alone', async () => {
    t.on('api/Login/editPassword', { code: 1, msg: '', content: null })
    await open(Forget, { mobile: '13800000001', code: '123456' })
    // The password was left unfilled and is still sent, as an empty string; the screen does not
    // stop it.
    expect(t.lastRequest('api/Login/editPassword').data).toMatchObject({ password: '' })
    vi.advanceTimersByTime(1000)
    expect(t.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(t.get('userinfo')).toEqual(login)
  })

  it('a refused change shows msg and keeps the login', async () => {
    t.on('api/Login/editPassword', { code: 0, msg: '验证码错误', content: null })
    await open(EditPass, { mobile: '13800000001', code: '1' })
    // The clock passes the navigation delay first, otherwise a navigation still waiting on its
    // timer would go unnoticed.
    vi.advanceTimersByTime(1000)
    expect(t.lastToast().title).toBe('验证码错误')
    expect(t.get('userinfo')).toEqual(login)
    expect(t.navigations).toHaveLength(0)
  })
})
