// Taps and focus given to the first screen the page draws before its script
// has arrived, and what the app makes of them when it takes over.
import { active, expect, expectSteady, holdAppScript, test, watchFrames, type AppDriver } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { DRAWN } from '../src/prerender/names'

const drawn = (page: Page) => page.locator(`#${DRAWN.host}`)
const loggedOut = (app: AppDriver) => app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })

/** Opens the page with its script held back; the returned call lets it through. */
async function openDrawn(page: Page, path = '/'): Promise<() => void> {
  const release = await holdAppScript(page)
  // the page loads only once its script has
  await page.goto(path, { waitUntil: 'commit' })
  await expect(drawn(page).locator('.tl-app')).toBeVisible()
  return release
}

test('a tap on the tab bar icon of the drawn home opens the personal centre', async ({ page, app }) => {
  await loggedOut(app)
  const release = await openDrawn(page)
  // the icon's outline, not the button or its label, is under the finger
  await drawn(page).locator('.tl-tabbar__item').nth(1).locator('svg').click()
  release()
  await expect(page).toHaveURL(/\/pages\/mine\/mine$/)
  await expect(page.locator('.tl-tabbar__item--on')).toHaveText('个人中心')
})

test.describe('on a short phone', () => {
  test.use({ viewport: { width: 375, height: 600 } })

  test('a tile tapped on the scrolled drawn home opens its module once the scroll is carried over', async ({ page, app }) => {
    await app.loginAs('13800000002', 2)
    const release = await openDrawn(page)
    await drawn(page).locator('.tl-page__scroll').evaluate((el) => (el.scrollTop = 150))
    await drawn(page).locator('[data-test="module-tile"]', { hasText: '微型消防站' }).click()
    expect(await drawn(page).locator('.tl-page__scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    release()
    await expect(page).toHaveURL(/\/pages\/control\/microstation\/microstation/)
    await page.goBack()
    // the home tab kept the scroll, and its top bar shows for it
    await expect(active(page).locator('[data-test="top-bar"]')).toBeVisible()
  })
})

const guideTaps: Array<{ taps: string[]; url: RegExp; agreed: boolean }> = [
  // consent leaves the guide: the link tapped after it is no longer there
  { taps: ['同 意', '《隐私政策》'], url: /\/pages\/control\/control$/, agreed: true },
  // the policy covers the guide: "同 意" tapped after it is no longer under the finger
  { taps: ['《隐私政策》', '同 意'], url: /\/pagesA\/login\/privacy\/privacy$/, agreed: false },
]

for (const { taps, url, agreed } of guideTaps) {
  test(`taps on the drawn guide are answered in order: ${taps.join(' then ')}`, async ({ page, app }) => {
    const release = await openDrawn(page)
    for (const name of taps) await drawn(page).getByText(name, { exact: true }).first().click()
    release()
    await expect(page).toHaveURL(url)
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(url)
    expect(await app.stored('isagree')).toBe(agreed ? true : null)
  })
}

const noRoomTiles: Array<[string, string]> = [
  ['消控室值班', '暂无消控室信息'],
  ['微型消防站', '暂无微型消防站信息'],
]

for (const [tile, toast] of noRoomTiles) {
  test(`a unit without it: "${tile}" tapped on the drawn home waits for the presence replies and answers "${toast}"`, async ({ page, app, stand }) => {
    await app.loginAs('13800000008', 1)
    // the replies come well after the app is there
    for (const path of ['api/ControlRoom/getControlRoomId', 'api/FireStation/getStationInfo']) await stand.override({ path, delayMs: 600 })
    const release = await openDrawn(page)
    await drawn(page).locator('[data-test="module-tile"]', { hasText: tile }).click()
    release()
    await expect(page.getByText(toast)).toBeVisible()
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/\/pages\/control\/control$/)
  })
}

test('a drawn tap still waiting for its replies is not answered once a tap on the app has covered its screen', async ({ page, app, stand }) => {
  await app.loginAs('13800000002', 2)
  await stand.override({ path: 'api/FireStation/getStationInfo', delayMs: 1500 })
  const release = await openDrawn(page)
  await drawn(page).locator('[data-test="module-tile"]', { hasText: '微型消防站' }).click()
  release()
  await expect(drawn(page)).toHaveCount(0)
  await page.locator('[data-test="service"]', { hasText: '法律法规库' }).click()
  await expect(page).toHaveURL(/\/pages\/control\/laws\/laws$/)
  await page.waitForTimeout(1800)
  await expect(page).toHaveURL(/\/pages\/control\/laws\/laws$/)
})

const focusCases: Array<{ name: string; seed: (app: AppDriver) => Promise<unknown>; control: (root: Page | Locator) => Locator }> = [
  { name: '"同 意" of the guide', seed: async () => undefined, control: (root) => root.locator('.guide__agree') },
  { name: 'a tile of the home tab', seed: loggedOut, control: (root) => root.locator('[data-test="module-tile"]', { hasText: '隐患整改' }) },
]

for (const { name, seed, control } of focusCases) {
  test(`focus on ${name} in the drawn copy moves to the same control of the app`, async ({ page, app }) => {
    await seed(app)
    const release = await openDrawn(page)
    await control(drawn(page)).focus()
    release()
    await expect(drawn(page)).toHaveCount(0)
    await expect(control(page)).toBeFocused()
  })
}

test('"暂无新闻" stays in its place from the drawn home through the takeover and its picture arriving', async ({ page, app, stand }) => {
  await loggedOut(app)
  await stand.override({ path: 'api/PolicyNews/policyNewsList', body: { code: 1, msg: '', content: { list: [], total_page: 1 } } })
  const text = await watchFrames(page, '[data-test="no-news"] p')
  const release = await openDrawn(page)
  await expect(drawn(page).getByText('暂无新闻')).toBeVisible()
  release()
  await expect(drawn(page)).toHaveCount(0)
  await expect.poll(() => active(page).locator('.home__empty-picture').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.waitForTimeout(200)
  expectSteady(await text())
})
