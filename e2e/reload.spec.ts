/*
 * Checks which screen an address leads to and where the back key goes from there, with a reload in
 * between. The tests open an address directly, so back cannot rely on a walk through the app and
 * has to end on the tab the screen belongs to.
 */
import { test, expect } from './fixtures'

test('a reload keeps the pushed screen with its query, and back goes to the tab it belongs to', async ({ page, app }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/')
  // Starting on this tab matters: ending on 个人中心 below shows that back chose the screen's own tab,
  // not the one used before.
  await expect(page.locator('.tl-tabbar__item--on')).toHaveText('消防管理')
  // %26 is an encoded &. Decoded on the way, from=a%26b would split into from=a and a second key
  // b.
  await page.goto('/pages/mine/collection/collection?from=a%26b')
  await expect(page.locator('.tl-page--active .tl-bar__title')).toHaveText('我的收藏')
  await expect(page).toHaveURL(/\/pages\/mine\/collection\/collection\?from=a%26b$/)

  await page.reload()
  await expect(page.locator('.tl-page--active .tl-bar__title')).toHaveText('我的收藏')
  await expect(page).toHaveURL(/\/pages\/mine\/collection\/collection\?from=a%26b$/)

  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/mine\/mine$/)
  await expect(page.locator('.tl-tabbar__item--on')).toHaveText('个人中心')
})

test('an address the screen table does not hold opens the home tab', async ({ page, app }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/pages/nowhere/at/all')
  await expect(page).toHaveURL(/\/pages\/control\/control$/)
})

// The folder does not tell the tab: pagesA/aboutus belongs to pages/mine/mine.
for (const [route, title, tab, tabText] of [
  ['pagesA/aboutus', '关于我们', 'pages/mine/mine', '个人中心'],
  ['pages/control/moreNews', '更多新闻', 'pages/control/control', '消防管理'],
] as const) {
  test(`after a reload on ${title} the back key goes to the tab that opens it (${tabText})`, async ({ page, app }) => {
    await app.loginAs('13800000002', 2)
    await app.open(`/${route}`)
    await expect(page.locator('.tl-page--active .tl-bar__title')).toHaveText(title)
    await page.reload()
    await expect(page.locator('.tl-page--active .tl-bar__title')).toHaveText(title)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`/${tab}$`))
    await expect(page.locator('.tl-tabbar__item--on')).toHaveText(tabText)
  })
}
