/*
 * Checks the home tab, the personal centre and what back does to layers on top of a screen. Two
 * tables generate tests: overlays pairs each popup with a function that opens it and the address
 * behind it, and returning pairs a login state with its seeding. In the takeover tests the script
 * is held while the HTML's frame is inspected, then released, and the recorded frames are judged.
 * Login state is seeded before the first open, since the first drawing already depends on it.
 */
import { active, drawnCopy, expect, expectSteady, holdAppScript, scrollToEnd, test, tokenMark, watchFrames, type AppDriver } from './fixtures'
import type { Page } from '@playwright/test'

test('logged out: login strip and news on the home tab; a grid tile leads to the login', async ({ page, app }) => {
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.open('/')
  const home = active(page)
  await expect(home.getByText('登录Tessalin，体验更多在线服务')).toBeVisible()
  await expect(home.locator('[data-test="news-card"]')).toHaveCount(3)
  await home.locator('[data-test="module-tile"]', { hasText: '巡查检查' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page).toHaveURL(/pagesA\/login\/login/)
})

test('manager: role and work times in the personal centre; logout empties the login and closes the work session', async ({ page, app, stand }) => {
  // The login record is kept for its token, which is compared with the closing request after the
  // logout has emptied the stored one.
  const rec = await app.loginAs('13800000002', 2)
  await app.open('/')
  await expect(active(page).locator('[data-test="login-strip"]')).toHaveCount(0)
  await page.locator('.tl-tabbar__item', { hasText: '个人中心' }).click()
  const mine = active(page)
  await expect(mine.locator('[data-test="role"]')).toHaveText('消防安全管理人')
  await expect(mine.locator('[data-test="today"]')).toHaveText('1时1分')
  await expect(mine.locator('[data-test="month"]')).toHaveText('1天2时')
  await expect(mine.locator('[data-test="total"]')).toHaveText('10天2时')
  await expect(mine.locator('[data-test="entry"]', { hasText: '附属公司' })).toBeVisible()

  // The work session is opened in the background, so the test polls for it. The fallback to 0
  // covers the time before the stand has a session list at all.
  await expect.poll(async () => (await stand.db()).workSessions?.length ?? 0).toBeGreaterThan(0)
  // The newest session is last in the list. Its token is read before the logout so that the
  // closing call can be matched to this very session.
  const workToken = (await stand.db()).workSessions.at(-1)!.workToken
  await mine.locator('[data-test="logout"]').click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(mine.locator('[data-test="login"]')).toHaveText('登 录')
  await expect.poll(() => app.stored('userinfo')).toEqual({})
  // Two different tokens travel in the closing request: the login's identifies the caller, and the
  // one in the body names the work session. Both are compared as marks, since the recorded calls
  // hold marks and not the raw values.
  await expect
    .poll(async () => (await stand.callsTo('Communal/Auth/breathScreen')).map((c) => [c.token, c.body.token]))
    .toContainEqual([tokenMark(rec.token), tokenMark(workToken)])
  const paths = (await stand.calls()).map((c) => c.path)
  // breathScreen may be called more than once, so the last call is the one compared: closing the
  // work session has to come after the logout request.
  expect(paths.indexOf('Communal/Auth/loginOut')).toBeLessThan(paths.lastIndexOf('Communal/Auth/breathScreen'))
})

test('the collection pages through three pages and then shows its end text', async ({ page, app }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/')
  await page.locator('.tl-tabbar__item', { hasText: '个人中心' }).click()
  await active(page).locator('[data-test="entry"]', { hasText: '我的收藏' }).click()
  await expect(page).toHaveURL(/mine\/collection\/collection/)
  const list = active(page)
  // The 45 entries come in pages of 20, so the counts run 20, 40, 45. Each count is awaited before
  // the next scroll, so that every scroll asks for one further page.
  await expect(list.locator('[data-test="news-card"]')).toHaveCount(20)
  await scrollToEnd(page)
  await expect(list.locator('.paged-footer')).toHaveText('加载中...')
  await expect(list.locator('[data-test="news-card"]')).toHaveCount(40)
  await scrollToEnd(page)
  await expect(list.locator('[data-test="news-card"]')).toHaveCount(45)
  await scrollToEnd(page)
  await expect(list.locator('.paged-footer')).toHaveText('没有更多数据了')
})

// The back key closes what lies on top, and only that; the next one leaves the screen.
const overlays = [
  {
    name: 'the safety briefing’s patrol-type picker',
    title: '安全简报',
    // Each open function seeds its own login, goes to the screen and brings up its layer, then
    // returns a locator for it. The loop below needs to know nothing else about the layer.
    async open(page: Page, app: AppDriver) {
      await app.loginAs('13800000001', 1)
      await app.open('/')
      await page.locator('.tl-tabbar__item', { hasText: '个人中心' }).click()
      await active(page).locator('[data-test="entry"]', { hasText: '安全简报' }).click()
      await expect(active(page).locator('[data-test="chooser"]')).toHaveText('全部')
      await active(page).locator('[data-test="chooser"]').click()
      return page.locator('.van-picker')
    },
    leavesTo: /\/pages\/mine\/mine$/,
  },
  {
    name: 'the micro fire station’s quality popup',
    title: '微型消防站',
    // The screen is opened by its address, with no walk through the home tab. Back must still lead
    // to the home tab, as leavesTo demands.
    async open(page: Page, app: AppDriver) {
      await app.loginAs('13800000001', 1)
      await app.open('/pages/control/microstation/microstation')
      await active(page).locator('[data-test="tab"]', { hasText: '人员信息' }).click()
      await active(page).locator('[data-test="member-score"]').first().click()
      return page.locator('[data-test="score-popup"]')
    },
    leavesTo: /\/pages\/control\/control$/,
    leavesWithPopup: true,
  },
  {
    name: 'the station detail’s quality popup',
    title: '站点详情',
    async open(page: Page, app: AppDriver) {
      await app.loginAs('13800000001', 1)
      await app.open('/pages/control/microstation/details/infoList?id=301&status=1')
      await active(page).locator('[data-test="member-score"]').first().click()
      return page.locator('[data-test="score-popup"]')
    },
    leavesTo: /\/pages\/control\/control$/,
  },
  {
    name: 'the registration’s unit chooser',
    title: '用户注册',
    async open(page: Page, app: AppDriver) {
      await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
      await app.openLogin()
      await page.getByText('普通用户注册').click()
      await active(page).locator('.reg__corp').click()
      // The first unit row stands for the whole chooser: it is visible while the chooser is open
      // and must be hidden once the screen is gone.
      return page.locator('.reg__corp-row').first()
    },
    leavesTo: /\/pagesA\/login\/login$/,
    leavesWithPopup: true,
  },
]

for (const o of overlays) {
  // Layers marked leavesWithPopup do not take the back key for themselves: a single back changes
  // the screen and the layer goes with it. The others need two presses, the first for the layer
  // and the second for the screen.
  if (o.leavesWithPopup) {
    test(`the back key leaves the screen with ${o.name} open`, async ({ page, app }) => {
      const overlay = await o.open(page, app)
      await expect(overlay).toBeVisible()
      await page.goBack()
      await expect(page).toHaveURL(o.leavesTo)
      await expect(overlay).toBeHidden()
    })
    // Keeps the two-press test from being registered for a layer that goes with its screen.
    continue
  }
  test(`the back key closes ${o.name} alone; the next one leaves the screen`, async ({ page, app }) => {
    const overlay = await o.open(page, app)
    await expect(overlay).toBeVisible()
    await page.goBack()
    await expect(overlay).toBeHidden()
    // The title proves that the first back stayed on the screen. The layer alone would also be
    // hidden if the whole screen had been left.
    await expect(page.locator('.tl-page--active .tl-bar__title')).toHaveText(o.title)
    await page.goBack()
    await expect(page).toHaveURL(o.leavesTo)
  })
}

/** The home tab's fixed frame, as the page's HTML draws it. */
async function expectHomeFrame(page: Page, loggedIn: boolean) {
  // All checks are scoped to the drawn copy, so elements rendered by the app cannot satisfy them.
  const drawn = drawnCopy(page)
  await expect(drawn.locator('.home__header')).toContainText('规范管理/工作留痕/尽职免责')
  await expect(drawn.locator('[data-test="module-tile"]')).toHaveCount(10)
  await expect(drawn.locator('[data-test="module-more"]')).toBeVisible()
  await expect(drawn.locator('[data-test="service"]')).toHaveCount(3)
  await expect(drawn.getByText('消防新闻')).toBeVisible()
  await expect(drawn.locator('.tl-tabbar__item')).toHaveText(['消防管理', '个人中心'])
  // The strip must be missing from the HTML's frame when logged in, and not just hidden, hence a
  // count of 0.
  await expect(drawn.locator('[data-test="login-strip"]')).toHaveCount(loggedIn ? 0 : 1)
}

/**
 * Each entry holds the name used in the test title, the function that seeds the storage, and
 * whether the login strip is expected to be absent.
 */
const returning: Array<[string, (app: AppDriver) => Promise<unknown>, boolean]> = [
  ['logged out', (app) => app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} }), false],
  ['logged in', (app) => app.loginAs('13800000002', 2), true],
]

for (const [who, seed, loggedIn] of returning) {
  test(`${who}: the page draws the home tab before its script arrives, and the app takes it over in place`, async ({ page, app }) => {
    await seed(app)
    // The recording begins before the load, so that the header can be followed from the HTML's
    // drawing to the app's.
    const header = await watchFrames(page, '.home__header')
    const release = await holdAppScript(page)
    // the page loads only once its script has
    await page.goto('/', { waitUntil: 'commit' })
    await expectHomeFrame(page, loggedIn)
    await expect(drawnCopy(page).locator('.tl-tabbar__item--on')).toHaveText('消防管理')
    release()
    await expect(drawnCopy(page)).toHaveCount(0)
    await expect(active(page).locator('[data-test="news-card"]')).toHaveCount(3)
    // Leaves time for a few more frames after the news has come in, so that a late shift of the
    // header is recorded too.
    await page.waitForTimeout(300)
    expectSteady(await header())
    await expect(page.locator('.tl-app')).toHaveCount(1)
    await expect(page.locator('[data-test="login-strip"]')).toHaveCount(loggedIn ? 0 : 1)
    // A working tab shows that the app has really taken over and answers taps, beyond looking the
    // same.
    await page.locator('.tl-tabbar__item', { hasText: '个人中心' }).click()
    await expect(page).toHaveURL(/pages\/mine\/mine/)
  })
}

test('the logged-in frame never shows the login strip, from the HTML through the takeover', async ({ page, app }) => {
  await app.loginAs('13800000002', 2)
  const strip = await watchFrames(page, '[data-test="login-strip"]')
  // the page loads only once its script has
  await page.goto('/', { waitUntil: 'commit' })
  await expect(active(page).locator('[data-test="news-card"]')).toHaveCount(3)
  await page.waitForTimeout(300)
  // A strip that flashes for one frame would escape an ordinary assertion, so every recorded frame
  // is checked. The script is not held here, which lets the takeover run at its natural pace.
  expect((await strip()).every((f) => f.shown === 0)).toBe(true)
})
