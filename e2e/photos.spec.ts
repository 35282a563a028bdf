// A photo compressed before upload: a see-through PNG comes out white where it
// was see-through, and fine print scaled down stays grey instead of breaking
// into stripes.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * A PNG of 3000 x 2000: the top third see-through, the middle third noise (so
 * the PNG is far larger than its JPEG and is recompressed), the bottom third
 * columns of one pixel, black and white in turn.
 */
async function testPicture(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(async () => {
    const c = new OffscreenCanvas(3000, 2000)
    const ctx = c.getContext('2d')!
    const noise = ctx.createImageData(3000, 667)
    for (let i = 0; i < noise.data.length; i++) noise.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0
    ctx.putImageData(noise, 0, 667)
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 1334, 3000, 666)
    ctx.fillStyle = '#000'
    for (let x = 0; x < 3000; x += 2) ctx.fillRect(x, 1334, 1, 666)
    const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer())
    let s = ''
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(s)
  })
  return Buffer.from(b64, 'base64')
}

test('a see-through PNG is uploaded as a JPEG, white where it was see-through, its fine columns an even grey', async ({ app, page, stand }) => {
  await app.loginAs('13800000005', 4)
  await app.open('/')
  const png = await testPicture(page)
  await page.getByText('消控室值班', { exact: true }).first().click()
  await page.locator('[data-test=duty-tab-1]').click()
  await page.locator('[data-test=duty-system]').filter({ hasText: '气体灭火系统' }).locator('[data-test=duty-system-report]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=evidence-add-photo]').click()
  await (await chooser).setFiles([{ name: 'scan.png', mimeType: 'image/png', buffer: png }])
  await expect(page.locator('[data-test=evidence-photo]')).toHaveCount(1)
  await page.getByPlaceholder('请输入描述').fill('报警主机面板')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('上报成功')).toBeVisible()

  const [sent] = await stand.callsTo('api/ControlRoomReport/ControlRoomReportNo')
  const address = JSON.stringify(sent.body.abnormal_image).match(/\/files\/[^"\\,]+/)![0]
  const jpeg = await (await page.request.get(address)).body()
  expect(jpeg.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]))
  expect(jpeg.length).toBeLessThan(png.length)
  const seen = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0))
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }))
    const c = new OffscreenCanvas(picture.width, picture.height)
    const ctx = c.getContext('2d')!
    ctx.drawImage(picture, 0, 0)
    // the middle rows of a band, away from its edges
    const band = (from: number, to: number) => {
      const h = picture.height
      const d = ctx.getImageData(0, Math.round(h * from), picture.width, Math.round(h * (to - from))).data
      let darkest = 255
      let sum = 0
      let squares = 0
      const n = d.length / 4
      for (let i = 0; i < d.length; i += 4) {
        const v = (d[i] + d[i + 1] + d[i + 2]) / 3
        darkest = Math.min(darkest, v)
        sum += v
        squares += v * v
      }
      const mean = sum / n
      return { darkest, mean, spread: Math.sqrt(squares / n - mean * mean) }
    }
    return { width: picture.width, height: picture.height, clear: band(0.05, 0.28), columns: band(0.72, 0.95) }
  }, jpeg.toString('base64'))
  expect([seen.width, seen.height]).toEqual([1280, 853])
  expect(seen.clear.darkest).toBeGreaterThan(245)
  expect(seen.columns.mean).toBeGreaterThan(100)
  expect(seen.columns.mean).toBeLessThan(160)
  expect(seen.columns.spread).toBeLessThan(40)
})
