/*
 * Walks the registration screen from the unit list to the home tab, with the platform double
 * answering each server call. A successful submit is a chain: register, log in with the same
 * mobile and password, choose the first role, and only then store the login and switch tab. The
 * cases break that chain at different points and check that nothing is stored or opened. The open
 * helper returns the mounted screen together with small actions for filling, choosing a unit and
 * submitting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type RecordedRequest, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { backKey } from '@/platform/screens/stack'
import Register from './register.vue'

let t: TestPlatform
/**
 * Replies with code 1 count as success; the refusal cases use code 0 with a msg.
 */
const ok = (content: unknown = null, msg = '') => ({ code: 1, msg, content })
const corps = [
  { id: 1, corp_name: '东城示范商场' },
  { id: 2, corp_name: '西城小型仓库' },
]

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', {})
  // The double filters like a server would: an empty search matches both units, because every
  // string includes the empty one, while "西城" matches the second only.
  t.on('api/Corp/getCorpList', (r: RecordedRequest) => ok(corps.filter((c) => c.corp_name.includes((r.data as { search: string }).search))))
})

async function open() {
  const s = await mountScreen(Register, { url: '/pagesA/login/register' })
  const w = s.wrapper
  return {
    ...s,
    w,
    // The keys double as the suffixes of the field classes, so name is typed into .reg__name. An
    // override of '' blanks one field and leaves the others valid.
    async fillAll(values: Partial<Record<'name' | 'mobile' | 'password' | 'code', string>> = {}) {
      const v = { name: '新同事', mobile: '13812345678', password: 'abc123', code: '123456', ...values }
      for (const [k, val] of Object.entries(v)) await w.find(`.reg__${k}`).setValue(val)
    },
    // The index counts the rows shown at that moment, so a search made before changes which unit
    // it picks.
    async chooseCorp(index: number) {
      await w.find('.reg__corp').trigger('click')
      await w.findAll('.reg__corp-row')[index].trigger('click')
    },
    async submit() {
      await w.find('.reg__submit').trigger('click')
      await flush()
    },
  }
}

describe('registration', () => {
  it('the back key leaves the screen, also with the unit chooser open', async () => {
    const s = await open()
    await s.w.find('.reg__corp').trigger('click')
    expect(s.w.find('.reg__corp-row').isVisible()).toBe(true)
    expect(backKey()).toBe(false)
    s.w.unmount()
  })

  it('loads the unit list, and a search replaces it', async () => {
    const s = await open()
    expect(t.lastRequest('api/Corp/getCorpList').data).toEqual({ search: '' })
    await s.w.find('.reg__corp').trigger('click')
    expect(s.w.findAll('.reg__corp-row').map((x) => x.text())).toEqual(['东城示范商场', '西城小型仓库'])
    await s.w.find('.reg__search-input').setValue('西城')
    await s.w.find('.reg__search').trigger('submit')
    await flush()
    expect(s.w.findAll('.reg__corp-row').map((x) => x.text())).toEqual(['西城小型仓库'])
  })

  it.each(['name', 'mobile', 'password', 'code', 'corp'])('without %s shows "请填写完整信息"', async (missing) => {
    const s = await open()
    // Exactly one thing is missing per case: a field is blanked while a unit is chosen, or, for
    // corp, the fields are all filled and no unit is chosen.
    await s.fillAll(missing === 'corp' ? {} : { [missing]: '' })
    if (missing !== 'corp') await s.chooseCorp(0)
    await s.submit()
    expect(t.lastToast().title).toBe('请填写完整信息')
    expect(t.requestsTo('api/Login/register')).toHaveLength(0)
  })

  it('registers, logs in by password with the first role, without popup or push binding', async () => {
    t.on('api/Login/register', ok())
    t.on('api/Login/login', ok({ id: 9, token: 'tok-9', corp_id: 2, role: [6, 3] }))
    t.on('api/Login/staffRole', ok())
    t.on('Communal/Auth/brightScreen', ok('w-9'))
    const s = await open()
    await s.fillAll()
    await s.chooseCorp(1)
    expect((s.w.find('.reg__corp input').element as HTMLInputElement).value).toBe('西城小型仓库')
    await s.submit()
    // submit has flushed once already; this gives the login and role requests that follow the
    // registration time to settle too.
    await flush()
    expect(t.lastRequest('api/Login/register').data).toEqual({ mobile: '13812345678', corp_id: 2, code: '123456', name: '新同事', password: 'abc123' })
    expect(t.lastRequest('api/Login/login').data).toEqual({ mobile: '13812345678', type: 1, password: 'abc123' })
    expect(t.lastRequest('api/Login/staffRole').data).toEqual({ role: 6 })
    // The login replied role [6, 3]; the first entry, 6, was sent to staffRole and is added to the
    // stored login as duties.
    expect(t.get('userinfo')).toEqual({ id: 9, token: 'tok-9', corp_id: 2, role: [6, 3], duties: 6 })
    expect(t.requestsTo('api/Login/bindClientId')).toHaveLength(0)
    expect(t.requestsTo('Communal/Auth/brightScreen')).toHaveLength(1)
    expect(t.lastNavigation()).toEqual({ kind: 'switchTab', url: '/pages/control/control' })
  })

  it.each([
    ['registration refused', 'api/Login/register', '验证码错误'],
    ['login refused', 'api/Login/login', '账号已停用'],
    ['role refused', 'api/Login/staffRole', '您没有该身份'],
  ])('%s: shows msg, stores nothing', async (_, path, msg) => {
    t.on('api/Login/register', ok())
    t.on('api/Login/login', ok({ id: 9, token: 'tok-9', role: [6] }))
    t.on('api/Login/staffRole', ok())
    // This second answer for the same path replaces the one set above, so the chain runs normally
    // up to the refused step.
    t.on(path, { code: 0, msg, content: null })
    const s = await open()
    await s.fillAll()
    await s.chooseCorp(0)
    await s.submit()
    await flush()
    expect(t.lastToast().title).toBe(msg)
    // In the role case the login itself succeeded and returned a token, so this shows that the
    // login is not stored until the role is accepted.
    expect(t.get('userinfo')).toEqual({})
    expect(t.navigations).toHaveLength(0)
  })

  it('a second tap while registering sends nothing', async () => {
    // No answer is set for the registration, so the first request stays open and the second tap
    // lands while it is still running.
    const s = await open()
    await s.fillAll()
    await s.chooseCorp(0)
    await s.submit()
    await s.submit()
    expect(t.requestsTo('api/Login/register')).toHaveLength(1)
  })

  it('with the agreement unticked does nothing', async () => {
    const s = await open()
    await s.fillAll()
    await s.chooseCorp(0)
    // The box starts ticked, so one tap unticks it. Everything else is filled in, which leaves the
    // agreement as the only thing holding the submit back.
    await s.w.find('.reg__tick').trigger('click')
    await s.submit()
    expect(t.requestsTo('api/Login/register')).toHaveLength(0)
    // No toast either, unlike the incomplete form, which says what is wrong.
    expect(t.toasts).toHaveLength(0)
  })
})
