/*
 * Checks the personal centre logged out, logged in, by role and through logout. The stored
 * userinfo decides which of these a test starts in, and it is set before mounting together with
 * the replies the screen asks for. The helpers read entries and work times back as plain texts,
 * and the platform's toasts, navigations and requests show what each tap led to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { appRoot } from '@/appRoot'
import Mine from './mine.vue'

let t: TestPlatform
/**
 * A logged-in user with the given role; fields in extra replace the defaults, such as the empty
 * head_portrait.
 */
const login = (duties: number | string, extra: Record<string, unknown> = {}) => ({ token: 'tk-1', id: 2, name: '李管理', corp_name: '东城示范商场', head_portrait: '', duties, ...extra })
/**
 * The trailing arrow is part of the entry's text and is removed, so that lists of names can be
 * compared exactly.
 */
const entries = (s: Awaited<ReturnType<typeof mountScreen>>) => s.wrapper.findAll('[data-test="entry"]').map((w) => w.text().replace('>', '').trim())
const entry = (s: Awaited<ReturnType<typeof mountScreen>>, text: string) => s.wrapper.findAll('[data-test="entry"]').find((w) => w.text().includes(text))!
/**
 * The order is fixed as today, month, total, and the expected arrays follow it.
 */
const figures = (s: Awaited<ReturnType<typeof mountScreen>>) => ['today', 'month', 'total'].map((k) => s.wrapper.find(`[data-test="${k}"]`).text())

beforeEach(() => {
  t = createTestPlatform().install()
  // An empty object stands for logged out; tests that need a login overwrite it before mounting.
  t.set('userinfo', {})
})

describe('personal centre', () => {
  it('logged out: "登 录", figures 0, entries behind a login toast only, ranking and about open', async () => {
    const s = await mountScreen(Mine, { url: '/pages/mine/mine' })
    expect(s.wrapper.find('[data-test="login"]').text()).toBe('登 录')
    expect(figures(s)).toEqual(['0', '0', '0'])
    expect(entries(s)).toEqual(['我的收藏', '安全简报', '切换身份', '维保公司排名', '修改密码', '关于我们'])
    expect(s.wrapper.find('[data-test="logout"]').exists()).toBe(false)
    for (const name of ['我的收藏', '安全简报', '切换身份', '修改密码']) await entry(s, name).trigger('click')
    // One toast for each of the four tapped entries, and the check after it shows that none of
    // them opened a screen as well.
    expect(t.toasts.map((x) => x.title)).toEqual(['请先登录', '请先登录', '请先登录', '请先登录'])
    expect(t.navigations).toHaveLength(0)
    await entry(s, '维保公司排名').trigger('click')
    await entry(s, '关于我们').trigger('click')
    await s.wrapper.find('[data-test="avatar"]').trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual(['/pagesC/ranking', '/pagesA/aboutus', '/pagesA/login/login'])
    // Without a login the work times are not even asked for; the zeros are the screen's own.
    expect(t.requestsTo('api/CorpStaff/workTime')).toHaveLength(0)
  })

  it('logged in: role label, work times as texts, entries open their screens', async () => {
    // The role is given as a string here and as a number elsewhere, and the label must come out in
    // both forms.
    t.set('userinfo', login('3'))
    t.on('api/CorpStaff/workTime', { code: 1, msg: '', content: { today_work_time: 45, month_work_time: 3660, total_work_time: 93600 } })
    t.on('api/AttchCorpStatistic/fourColorManage', { code: 1, msg: '', content: [] })
    const s = await mountScreen(Mine, { url: '/pages/mine/mine' })
    expect(s.wrapper.find('[data-test="role"]').text()).toBe('巡查检查人员')
    // The times arrive in seconds: 3660 is 1 hour 1 minute, and 93600 is 26 hours, so 1 day 2
    // hours.
    expect(figures(s)).toEqual(['45秒', '1时1分', '1天2时'])
    expect(entries(s)).not.toContain('附属公司')
    expect(entries(s)).not.toContain('历史考题')
    for (const name of ['我的收藏', '安全简报', '切换身份', '修改密码']) await entry(s, name).trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/mine/collection/collection', '/pages/mine/self/self', '/pages/mine/switchIdentity/switchIdentity', '/pagesA/login/editPass'])
    await s.wrapper.find('[data-test="avatar"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesA/changephoto')
  })

  // Exactly one row hides the entry, while none or several show it. A code other than 1 does not
  // show it either, even with an empty list.
  it.each([
    ['no rows', { code: 1, content: [] }, true],
    ['three rows', { code: 1, content: [{ id: 1 }, { id: 2 }, { id: 3 }] }, true],
    ['exactly one row', { code: 1, content: [{ id: 1 }] }, false],
    ['another code', { code: 0, msg: 'x', content: [] }, false],
  ])('role 1 or 2: "附属公司" with %s: %s', async (_n, reply, shown) => {
    t.set('userinfo', login(1))
    t.on('api/CorpStaff/workTime', { code: 0, msg: '', content: null })
    // The case is spread last, so its own msg wins where it has one.
    t.on('api/AttchCorpStatistic/fourColorManage', { msg: '', ...reply })
    const s = await mountScreen(Mine, { url: '/pages/mine/mine' })
    // The affiliated entry comes first when shown, so the slice takes two names or one and checks
    // the order too.
    expect(entries(s).slice(0, shown ? 2 : 1)).toEqual(shown ? ['附属公司', '历史考题'] : ['历史考题'])
    expect(figures(s)).toEqual(['0', '0', '0'])
    if (shown) {
      await entry(s, '附属公司').trigger('click')
      expect(t.lastNavigation().url).toBe('/pagesB/index')
    }
  })

  it('a later reply with another code keeps the affiliated entry as it was', async () => {
    t.set('userinfo', login(2))
    // Serves the first load only, which makes the entry appear; the reply registered after
    // mounting answers the next show.
    t.on('api/AttchCorpStatistic/fourColorManage', { code: 1, msg: '', content: [] }, { once: true })
    const s = await mountScreen(Mine, { url: '/pages/mine/mine' })
    // With code 1 this single row would hide the entry. It stays, which shows that the rows of
    // such a reply are not looked at.
    t.on('api/AttchCorpStatistic/fourColorManage', { code: 0, msg: '', content: [{ id: 1 }] })
    await s.show()
    expect(entries(s)[0]).toBe('附属公司')
  })

  it('the avatar with a picture opens the preview on it', async () => {
    t.set('userinfo', login(2, { head_portrait: 'https://x/a.png' }))
    const s = await mountScreen(Mine, { url: '/pages/mine/mine' })
    await s.wrapper.find('[data-test="avatar"]').trigger('click')
    expect(t.previews).toEqual([{ urls: ['https://x/a.png'], current: 'https://x/a.png' }])
  })

  it('logout: "退出成功", the login emptied, the work session closed under the leaving token, the logged-out look', async () => {
    t.set('userinfo', login(2))
    // 61 seconds read as one minute: the odd second is dropped.
    t.on('api/CorpStaff/workTime', { code: 1, msg: '', content: { today_work_time: 61, month_work_time: 61, total_work_time: 61 } })
    t.on('api/AttchCorpStatistic/fourColorManage', { code: 1, msg: '', content: [] })
    t.on('Communal/Auth/loginOut', { code: 1, msg: '', content: null })
    t.on('Communal/Auth/breathScreen', { code: 1, msg: '', content: null })
    // The work token lives on the shared appRoot, not in userinfo, so emptying the login does not
    // remove it.
    appRoot.workToken = 'w-77'
    const s = await mountScreen(Mine, { url: '/pages/mine/mine' })
    expect(figures(s)).toEqual(['1分钟', '1分钟', '1分钟'])
    await s.wrapper.find('[data-test="logout"]').trigger('click')
    await flush()
    expect(t.lastRequest('Communal/Auth/loginOut').header.token).toBe('tk-1')
    expect(t.lastToast().title).toBe('退出成功')
    expect(t.get('userinfo')).toEqual({})
    const close = t.lastRequest('Communal/Auth/breathScreen')
    expect(close.data).toEqual({ token: 'w-77' })
    // The closing request still carries the old login token although userinfo is empty by now, so
    // the token must be taken before the login is cleared.
    expect(close.header.token).toBe('tk-1')
    expect(s.wrapper.find('[data-test="login"]').exists()).toBe(true)
    expect(figures(s)).toEqual(['0', '0', '0'])
    expect(entries(s)).not.toContain('历史考题')
    // Logging out changes the screen in place and leads nowhere else.
    expect(t.navigations).toHaveLength(0)
  })

  it('logout refused: the reply\'s msg, still logged in', async () => {
    t.set('userinfo', login(2))
    t.on('Communal/Auth/loginOut', { code: 0, msg: '退出失败', content: null })
    const s = await mountScreen(Mine, { url: '/pages/mine/mine' })
    await s.wrapper.find('[data-test="logout"]').trigger('click')
    await flush()
    expect(t.lastToast().title).toBe('退出失败')
    expect(t.get('userinfo')).toMatchObject({ token: 'tk-1' })
    expect(s.wrapper.find('[data-test="logout"]').exists()).toBe(true)
    // A refused logout must leave the work session open, so the closing request may only follow a
    // successful reply.
    expect(t.requestsTo('Communal/Auth/breathScreen')).toHaveLength(0)
  })
})
