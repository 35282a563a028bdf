// The screen on top is shown again when the app returns to the foreground.
import { expect, test } from './fixtures'

test('the personal centre asks for its work times again after the app was in the background', async ({ app, page, stand }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/pages/mine/mine')
  await expect(page.locator('.tl-page--active [data-test="today"]')).toHaveText('1时1分')
  const asked = async () => (await stand.callsTo('api/CorpStaff/workTime')).length
  // The count is taken once the work times are on screen, so the first load is already in it and a
  // later rise belongs to the return.
  const before = await asked()
  expect(before).toBeGreaterThan(0)

  // The own property shadows the browser's read-only getter, and configurable lets the second call
  // define it again. Defining it fires no event, so one is dispatched by hand.
  const visibility = (state: string) =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  await visibility('hidden')
  await page.waitForTimeout(300)
  expect(await asked()).toBe(before)
  await visibility('visible')
  await expect.poll(asked).toBe(before + 1)
})
