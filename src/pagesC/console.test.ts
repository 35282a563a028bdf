// The console login, its shell with the resume prompt and the co-worker list,
// and the staff member's centre with the logout.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Login from './login.vue'
import Console from './index.vue'
import Home from './components/home.vue'

/**
 * Replaced with a newly installed double before each test, so counts and indexes such as
 * `t.dialogs[0]` start from nothing each time.
 */
let t: TestPlatform
/**
 * Its token differs from the app user's 'u-1', so a header check tells which of the two sessions a
 * request used. Its name also differs from the one in PROFILE, so a greeting with 冯师傅 can only
 * come from the profile reply, not from storage.
 */
const STAFF = { token: 'm-1', id: 1, staff_name: '冯维保', maintain_id: 1, corp_name: '安达消防维保有限公司' }
const PROFILE = { code: 1, msg: '', content: { id: 1, staff_name: '冯师傅', head_portrait: '', score: 3.5 } }
/**
 * Strings and a number are mixed on purpose of coverage: the numeric 0 has to show as '0' and not
 * as a blank, while '2.5' and '318' pass through as they are.
 */
const TIME = { code: 1, msg: '', content: { today_work_time: '2.5', month_work_time: 0, total_work_time: '318' } }
/**
 * Reads the three figures in a fixed order, today, month, total, so TIME is expected as ['2.5',
 * '0', '318'].
 */
const figures = (s: Awaited<ReturnType<typeof mountScreen>>) => ['today', 'month', 'total'].map((k) => s.wrapper.find(`[data-test="${k}"]`).text())

// Both sessions are present by default: the app user's in userinfo and the staff member's in
// MaintainStaffInfo. The login tests empty the second one themselves before they mount.
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'u-1', name: '王建国' })
  t.set('MaintainStaffInfo', STAFF)
})
// Only the first login test installs fake timers; restoring them here keeps the later tests on the
// real clock.
afterEach(() => vi.useRealTimers())

describe('console login', () => {
  it('sends the fields as typed without a token; success stores the session and replaces the stack', async () => {
    // Installed before the mount, so the timer behind the navigation is a fake one that the test
    // can fire itself.
    vi.useFakeTimers()
    t.set('MaintainStaffInfo', {})
    const s = await mountScreen(Login, { url: '/pagesC/login' })
    await s.wrapper.find('[data-test="account"]').setValue('13900000001')
    await s.wrapper.find('[data-test="password"]').setValue('123456')
    await s.wrapper.find('[data-test="login"]').trigger('click')
    // No reply is scripted for the login, so the first request is still open at this second tap,
    // which must not send another.
    await s.wrapper.find('[data-test="login"]').trigger('click')
    expect(t.requestsTo('api/MaintainStaff/login')).toHaveLength(1)
    const req = t.lastRequest('api/MaintainStaff/login')
    expect(req.data).toEqual({ mobile: '13900000001', password: '123456', type: 1 })
    // With no staff session stored the header carries an empty token; the app user's 'u-1' must
    // not be used in its place.
    expect(req.header).toEqual({ token: '' })
    req.respond({ code: 1, msg: '登录成功', content: STAFF })
    await flush()
    expect(t.lastToast().title).toBe('登录成功')
    expect(t.get('MaintainStaffInfo')).toEqual(STAFF)
    expect(t.get('userinfo')).toEqual({ token: 'u-1', name: '王建国' })
    // Moves the clock by zero, which fires only timers that are already due: the console has to
    // open without a wait after the toast.
    vi.advanceTimersByTime(0)
    // The whole list is compared, so exactly one navigation is allowed, and it is a reLaunch,
    // which leaves no login screen to go back to.
    expect(t.navigations).toEqual([{ kind: 'reLaunch', url: '/pagesC/index' }])
  })

  it('an empty form is sent; a refusal shows its msg and keeps the screen', async () => {
    t.set('MaintainStaffInfo', {})
    t.on('api/MaintainStaff/login', { code: 0, msg: '账号不能为空', content: null })
    const s = await mountScreen(Login, { url: '/pagesC/login' })
    await s.wrapper.find('[data-test="login"]').trigger('click')
    await flush()
    // Both fields go out as empty strings: the screen does no check of its own here, and the
    // message shown afterwards is the server's.
    expect(t.lastRequest('api/MaintainStaff/login').data).toEqual({ mobile: '', password: '', type: 1 })
    expect(t.lastToast().title).toBe('账号不能为空')
    expect(t.get('MaintainStaffInfo')).toEqual({})
    // the form can be sent again
    await s.wrapper.find('[data-test="login"]').trigger('click')
    // Two in total, one for each tap: the lock that held back the double tap in the test above is
    // released by a refusal.
    expect(t.requestsTo('api/MaintainStaff/login')).toHaveLength(2)
    expect(t.navigations).toHaveLength(0)
  })
})

describe('console shell', () => {
  it('starts on 个人中心 with the profile and figures, under the staff token', async () => {
    t.on('api/MaintainStaff/getMaintainStaffInfo', PROFILE)
    t.on('api/MaintainReport/workTime', TIME)
    const s = await mountScreen(Console, { url: '/pagesC/index' })
    // The id in the request comes from the stored staff session, and the header holds its token
    // rather than that of userinfo.
    expect(t.lastRequest('api/MaintainStaff/getMaintainStaffInfo')).toMatchObject({ data: { id: 1 }, header: { token: 'm-1' } })
    expect(t.lastRequest('api/MaintainReport/workTime').header).toEqual({ token: 'm-1' })
    // Both panes are in the DOM and only their visibility changes, so the checks use isVisible and
    // not the presence of the element.
    expect(s.wrapper.find('[data-test="pane-mine"]').isVisible()).toBe(true)
    expect(s.wrapper.find('[data-test="pane-home"]').isVisible()).toBe(false)
    expect(s.wrapper.find('[data-test="name"]').text()).toBe('欢迎您,冯师傅')
    expect(s.wrapper.find('[data-test="score"]').text()).toBe('3.5 分')
    expect(figures(s)).toEqual(['2.5', '0', '318'])
    expect(t.dialogs).toHaveLength(0)
    await s.wrapper.find('[data-test="bar-1"]').trigger('click')
    expect(s.wrapper.find('[data-test="pane-home"]').isVisible()).toBe(true)
    expect(s.wrapper.find('[data-test="bar-1"]').classes()).toContain('console__item--on')
    // The chosen tab's icon ends in "-on.svg" and the other falls back to its plain file, so one
    // tap has to change both images.
    expect(s.wrapper.find('[data-test="bar-1"] img').attributes('src')).toMatch(/bar-home-on\.svg$/)
    expect(s.wrapper.find('[data-test="bar-2"] img').attributes('src')).toMatch(/bar-mine\.svg$/)
  })

  it('refused or failed loads leave the defaults: no name, 0 分, three 0 figures', async () => {
    t.on('api/MaintainStaff/getMaintainStaffInfo', { code: 0, msg: 'x', content: null })
    // `fail()` stands for a request without any answer, while the profile above is answered with
    // code 0. The two loads so cover both ways to go wrong, and neither may raise a toast.
    t.on('api/MaintainReport/workTime', (r: TestPlatform['requests'][number]) => r.fail())
    const s = await mountScreen(Console, { url: '/pagesC/index' })
    expect(s.wrapper.find('[data-test="name"]').text()).toBe('欢迎您,')
    expect(s.wrapper.find('[data-test="score"]').text()).toBe('0 分')
    expect(figures(s)).toEqual(['0', '0', '0'])
    expect(t.toasts).toHaveLength(0)
  })

  it('asks to resume a stored job at every show: confirm opens the job, cancel forgets it on the phone only', async () => {
    t.set('MaintainReport', { maintain_report_id: 7 })
    const s = await mountScreen(Console, { url: '/pagesC/index' })
    expect(t.dialogs).toHaveLength(1)
    expect(t.dialogs[0].title).toBe('检测上次未完成任务,是否继续?')
    expect(t.dialogs[0].content).toBeUndefined()
    // the profile is asked for beside the open prompt
    expect(t.requestsTo('api/MaintainStaff/getMaintainStaffInfo')).toHaveLength(1)
    // a show while the prompt is open raises no second one
    await s.show()
    expect(t.dialogs).toHaveLength(1)
    // Confirming opens the running job but leaves MaintainReport in storage, so the next show asks
    // again. That is why the dialog count goes from 1 to 2 below.
    t.dialogs[0].answer(true)
    await flush()
    expect(t.lastNavigation()).toEqual({ kind: 'navigateTo', url: '/pagesC/home/start/start' })
    expect(t.get('MaintainReport')).toEqual({ maintain_report_id: 7 })

    await s.show()
    expect(t.dialogs).toHaveLength(2)
    t.dialogs[1].answer(false)
    await flush()
    // Reads as an empty string once the job is forgotten; with nothing stored, the show that
    // follows raises no third prompt.
    expect(t.get('MaintainReport')).toBe('')
    // workTime shares the path prefix but belongs to the personal centre's own load, so it is left
    // out. Anything else found here would mean that the cancel had told the server about the job.
    expect(t.requests.filter((r) => r.path.startsWith('api/MaintainReport/') && r.path !== 'api/MaintainReport/workTime')).toHaveLength(0)
    await s.show()
    expect(t.dialogs).toHaveLength(2)
  })

  it('hands the stored co-workers to the home; its unit change leaves the staff member alone until the next show', async () => {
    const s = await mountScreen(Console, { url: '/pagesC/index' })
    // Looked up anew at each call, so the props read are the current ones after a show or an
    // event.
    const home = () => s.wrapper.findComponent(Home)
    expect(home().props('staff_arr')).toEqual([])
    // Written straight to storage while the console is mounted; the shell takes the list over only
    // when it is shown again.
    t.set('staff_arr', [{ id: 1, staff_name: '冯维保' }, { id: 3, staff_name: '孙维保' }])
    await s.show()
    expect(home().props('staff_arr')).toHaveLength(2)
    // Raised by hand in place of a unit change in the home. Of the two entries only id 1, the
    // logged-in member, stays on screen, while the stored list is cleared at once.
    home().vm.$emit('clearStaffArr')
    await flush()
    expect(home().props('staff_arr')).toEqual([{ id: 1, staff_name: '冯维保' }])
    expect(t.get('staff_arr')).toBe('')
    // A show reads storage again. It was cleared by the event, so even the entry kept on screen is
    // gone afterwards.
    await s.show()
    expect(home().props('staff_arr')).toEqual([])
  })
})

describe('console personal centre', () => {
  // Scripts both loads and mounts the console, which starts on the personal centre. A second call
  // within a test replaces the profile reply, so a screen mounted later gets the new profile.
  async function centre(profile: Record<string, unknown> = PROFILE.content) {
    t.on('api/MaintainStaff/getMaintainStaffInfo', { code: 1, msg: '', content: profile })
    t.on('api/MaintainReport/workTime', TIME)
    return mountScreen(Console, { url: '/pagesC/index' })
  }

  it('menu entries open their screens; the avatar opens the account screen or previews', async () => {
    const s = await centre()
    const entries = s.wrapper.findAll('[data-test="entry"]')
    // Each entry's text includes a ">" arrow, which is cut off before the labels are compared. The
    // order matters too, as the URLs below are expected in the same one.
    expect(entries.map((e) => e.text().replace('>', '').trim())).toEqual(['维保清单', '维修清单', '企业信息', '查看排名', '修改密码'])
    for (const e of entries) await e.trigger('click')
    // PROFILE has an empty head_portrait, so the avatar has nothing to preview and opens the
    // account screen. The name opens it as well, which is why changephoto is expected twice.
    await s.wrapper.find('[data-test="avatar"]').trigger('click')
    await s.wrapper.find('[data-test="name"]').trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual([
      '/pagesC/mine/wbList', '/pagesC/mine/maintenanceList', '/pagesC/mine/corpMsg', '/pagesC/mine/ranking', '/pagesC/mine/editPassword',
      '/pagesC/changephoto', '/pagesC/changephoto',
    ])
    const withAvatar = await centre({ ...PROFILE.content, head_portrait: 'http://x/a.png' })
    await withAvatar.wrapper.find('[data-test="avatar"]').trigger('click')
    // Exactly one preview is recorded, from the second screen: the tap on the empty avatar earlier
    // raised none.
    expect(t.previews).toEqual([{ urls: ['http://x/a.png'], current: 'http://x/a.png' }])
  })

  // The columns are the case name, the scripted reply, the expected toast and whether the staff
  // session ends. A null reply makes the request fail: the member is then logged out on the phone
  // all the same, without a toast. Only an answered refusal keeps the session.
  it.each([
    ['success', { code: 1, msg: '退出成功' }, '退出成功', true],
    ['a refusal', { code: 0, msg: '退出失败' }, '退出失败', false],
    ['no answer', null, undefined, true],
  ])('logout after the confirmation: %s', async (_n, reply, toast, out) => {
    const s = await centre()
    if (reply) t.on('Communal/Auth/loginOut', reply)
    else t.on('Communal/Auth/loginOut', (r: TestPlatform['requests'][number]) => r.fail())
    await s.wrapper.find('[data-test="logout"]').trigger('click')
    expect(t.dialogs[0].title).toBe('确认退出?')
    t.dialogs[0].answer(true)
    await flush()
    expect(t.lastRequest('Communal/Auth/loginOut').header).toEqual({ token: 'm-1' })
    // The optional chaining covers the case without an answer: no toast exists there, so the title
    // is undefined, as the table expects.
    expect(t.lastToast()?.title).toBe(toast)
    expect(t.get('MaintainStaffInfo')).toEqual(out ? {} : STAFF)
    expect(t.get('userinfo')).toEqual({ token: 'u-1', name: '王建国' })
    // Leaving the console switches to a tab of the main app, where the user session checked above
    // is still stored. After a refusal the list must stay empty.
    expect(t.navigations).toEqual(out ? [{ kind: 'switchTab', url: '/pages/mine/mine' }] : [])
  })

  it('a cancelled logout sends nothing', async () => {
    const s = await centre()
    await s.wrapper.find('[data-test="logout"]').trigger('click')
    t.dialogs[0].answer(false)
    await flush()
    expect(t.requestsTo('Communal/Auth/loginOut')).toHaveLength(0)
    expect(t.get('MaintainStaffInfo')).toEqual(STAFF)
  })
})
