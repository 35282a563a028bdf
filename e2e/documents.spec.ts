// The unit's system documents: a picture opens in the preview, a document from
// its own address in a new browser tab, a missing one says so.
import { expect, test } from './fixtures'

test('system documents open as a picture, as a document in its own tab, or say there is none', async ({ app, page, context }) => {
  await app.loginAs('13800000001', 1)
  await app.open('/')
  await page.getByText('消防档案', { exact: true }).first().click()
  await page.getByText('制度文件落实', { exact: true }).click()
  await expect(page.getByText('消防安全责任书')).toBeVisible()

  await page.locator('[data-test=framework]').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  const opened = context.waitForEvent('page')
  await page.locator('[data-test=safe]').click()
  const tab = await opened
  await tab.waitForLoadState()
  expect(tab.url()).toMatch(/\/docs\/demo\.pdf$/)
  await tab.close()

  await page.locator('[data-test=drill]').click()
  await expect(page.getByText('暂无文件')).toBeVisible()
})
