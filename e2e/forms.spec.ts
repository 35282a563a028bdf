// A submit on its way does not hold the app: the back key leaves the form
// and its overlay, and the screen below takes taps again.
import { expect, test } from './fixtures'

test('the back key during a slow duty report closes the form and its overlay; the duty room stays usable', async ({ app, page, stand }) => {
  await app.loginAs('13800000005', 4)
  await app.open('/')
  await page.getByText('消控室值班', { exact: true }).first().click()
  await page.locator('[data-test=duty-tab-1]').click()
  await page.locator('[data-test=duty-system-report]').first().click()

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-test=evidence-add-photo]').click()])
  await chooser.setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }])
  await expect(page.locator('[data-test=evidence-photo]')).toHaveCount(1)
  await page.getByPlaceholder('请输入描述').fill('报警')
  await stand.override({ path: 'api/ControlRoomReport/ControlRoomReportNo', delayMs: 3000, body: { code: 1, msg: '', content: null } })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交中，请稍后')).toBeVisible()

  await page.goBack()
  await expect(page.getByText('提交中，请稍后')).toBeHidden()
  await expect(page.locator('[data-test=duty-tab-0]')).toBeVisible()
  // a tap reaches the screen below at once
  await page.locator('[data-test=duty-tab-2]').click()
  await expect(page.locator('[data-test=duty-tab-2]')).toHaveClass(/duty__tab--on/)
  // the record still lands, and its delayed back does not take the duty room away
  await page.waitForTimeout(4500)
  await expect(page).toHaveURL(/dutyRoom\/dutyRoom/)
  expect(await stand.callsTo('api/ControlRoomReport/ControlRoomReportNo')).toHaveLength(1)
})
