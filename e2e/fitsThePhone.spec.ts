/*
 * Measures rendered screens in the browser and fails when a size or position breaks a limit a
 * finger or eye needs: 44 px touch targets, text on one line, content clear of the bar. Each test
 * puts its stored values in place before opening a screen, because they are written by an init
 * script that only acts on later page loads. A retrying assertion then waits for the elements,
 * since the box readings after it are taken once and do not wait.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const active = (page: Page) => page.locator('.tl-page--active')

test('a confirm dialog keeps its full width after a screen with popups has loaded', async ({ page, app }) => {
  await app.loginAs('13800000001', 1)
  await app.open('/pagesA/challenge/challenge')
  const dialog = page.locator('.van-dialog', { hasText: '是否进入本期考题' })
  await expect(dialog).toBeVisible()
  // measured once its opening (a zoom) has ended
  await dialog.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)))
  expect((await dialog.boundingBox())!.width).toBeGreaterThanOrEqual(300)
})

test('the console fields are fingertip high without taller rows', async ({ page, baseURL }) => {
  // The record goes under MaintainStaffInfo with userinfo left empty, which loginAs cannot do: it
  // fills userinfo instead.
  const rec = await (await page.request.post(`${baseURL}/__test/login`, { data: { mobile: '13900000001', maintain: true } })).json()
  await page.addInitScript((v) => {
    // Init scripts run again on each goto in the loop below; the session mark keeps later loads
    // from overwriting what the app has stored since.
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val))
  }, { isagree: true, userinfo: {}, MaintainStaffInfo: rec })
  for (const [path, field, rows] of [
    ['/pagesC/mine/editPassword', '.pwd__input', '.pwd__row'],
    ['/pagesC/changephoto', '.cphoto__input', '.cphoto__row'],
    ['/pagesC/mine/editCorp', '.ecorp__input', '.ecorp__row'],
  ] as const) {
    await page.goto(path)
    const inputs = active(page).locator(field)
    await expect(inputs.first()).toBeVisible()
    for (const box of await inputs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) expect(box, path).toBeGreaterThanOrEqual(44)
    // the field reaches over the row's padding, so the row stays as high as before
    const row = (await active(page).locator(rows).filter({ has: page.locator(field) }).first().boundingBox())!
    // With an input of at least 44 px, a limit of 45 leaves 1 px: 12 px of padding added around it
    // would give 56 and fail.
    expect(row.height, path).toBeLessThanOrEqual(path.endsWith('editPassword') ? 45 : 52)
  }
})

test('the maintenance login fields are fingertip high', async ({ page, app }) => {
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.open('/pagesC/login')
  const inputs = active(page).locator('.clogin__input')
  // Waiting for both fields matters, as evaluateAll on no match returns an empty list and the loop
  // would pass unchecked.
  await expect(inputs).toHaveCount(2)
  for (const h of await inputs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) expect(h).toBeGreaterThanOrEqual(44)
  expect((await active(page).locator('.clogin__row').first().boundingBox())!.height).toBeLessThanOrEqual(49)
})

test('the nearby stations list keeps each mobile number on one line', async ({ page, app }) => {
  await app.loginAs('13800000001', 1)
  await app.open('/pagesB/companyList/microCheck?id=701')
  const calls = active(page).locator('.micro-check__call')
  await expect(calls.first()).toContainText(/^1\d{10}$/)
  const lines = await calls.evaluateAll((els) =>
    els.map((e) => {
      // A range over the text yields a rectangle per line fragment, so distinct tops count the
      // lines: tops of 100 and 118 give 2. Rounding merges subpixel differences.
      const r = document.createRange()
      r.selectNodeContents(e)
      return new Set([...r.getClientRects()].map((b) => Math.round(b.top))).size
    }),
  )
  expect(lines.every((n) => n === 1)).toBe(true)
})

test('the unit app ranking starts clear of the title bar', async ({ page, app }) => {
  await app.loginAs('13800000001', 1)
  await app.open('/pagesC/ranking')
  const first = active(page).locator('[data-test=ranking-row]').first()
  await expect(first).toBeVisible()
  const bar = (await active(page).locator('.tl-bar').boundingBox())!
  // A bar at 0 with a height of 46 needs the first row at 54 or lower.
  expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height + 8)
})

test('the group board headings and the sign-off stars are fingertip sized', async ({ page, app }) => {
  await app.loginAs('13800000001', 1)
  await app.open('/pagesB/teamDetial/teamDetial')
  const titles = active(page).locator('.stat-block__title')
  await expect(titles.first()).toBeVisible()
  for (const h of await titles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) expect(h).toBeGreaterThanOrEqual(44)

  await page.goto('/pages/control/newLifecycle/sign?id=2&num=1&pdf=')
  const stars = active(page).locator('[data-test=sign-score] .van-rate__item')
  await expect(stars).toHaveCount(5)
  for (const [w, h] of await stars.evaluateAll((els) => els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]))) {
    expect(w).toBeGreaterThanOrEqual(44)
    expect(h).toBeGreaterThanOrEqual(44)
  }
})
