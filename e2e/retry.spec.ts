// A screen whose code cannot be downloaded offers to try again, and opens once it can.
import { expect, test } from './fixtures'

test('offline, a screen that fails to download shows a retry view and opens when the network is back', async ({ app, page, context }) => {
  await app.loginAs('13800000005', 4)
  await app.open('/')
  await expect(page.getByText('消控室值班', { exact: true }).first()).toBeVisible()
  await context.setOffline(true)
  await page.getByText('消控室值班', { exact: true }).first().click()
  const retry = page.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await expect(page.locator('.tl-page--active .tl-bar__title')).toHaveText('消控室值班')
  // still offline: trying again keeps the retry view
  await retry.click()
  await expect(retry).toBeVisible()

  await context.setOffline(false)
  await expect(page.locator('[data-test=duty-tab-0]')).toBeVisible()
  await expect(retry).toHaveCount(0)
})
