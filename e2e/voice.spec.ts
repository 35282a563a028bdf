// A held voice note is recorded from the (fake) microphone, encoded to mp3 off
// the page's thread, uploaded and sent with the report.
import QRCode from 'qrcode'
import { expect, test } from './fixtures'

test('a voice note is recorded, encoded to mp3 and sent with the report', async ({ app, page, stand, context }) => {
  await context.grantPermissions(['microphone'])
  await app.loginAs('13800000005', 4)
  await app.open('/')
  await page.getByText('消控室值班', { exact: true }).first().click()
  await page.locator('[data-test=duty-tab-1]').click()
  await page.locator('[data-test=duty-system]').filter({ hasText: '气体灭火系统' }).locator('[data-test=duty-system-report]').click()

  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=evidence-add-photo]').click()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('photo') }])
  await expect(page.locator('[data-test=evidence-photo]')).toHaveCount(1)

  const talk = page.locator('[data-test=evidence-talk]')
  await talk.scrollIntoViewIfNeeded()
  const box = (await talk.boundingBox())!
  const cdp = await context.newCDPSession(page)
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await expect(page.locator('[data-test=evidence-recording]')).toBeVisible()
  await page.waitForTimeout(2500)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(page.getByText(/播放录音/)).toBeVisible({ timeout: 15000 })

  await page.getByPlaceholder('请输入描述').fill('报警主机有异响')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('上报成功')).toBeVisible()
  const sent = await stand.callsTo('api/ControlRoomReport/ControlRoomReportNo')
  expect(sent).toHaveLength(1)
  const voice = String(sent[0].body.abnormal_voice)
  expect(voice).toMatch(/\/files\/.+\.mp3$/)
  const bytes = new Uint8Array(await (await page.request.get(voice)).body())
  // an mp3 starts with a frame sync (11 set bits) or an ID3 tag
  const frame = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0
  const id3 = String.fromCharCode(bytes[0], bytes[1], bytes[2]) === 'ID3'
  expect(frame || id3).toBe(true)
  expect(bytes.length).toBeGreaterThan(1000)
})
