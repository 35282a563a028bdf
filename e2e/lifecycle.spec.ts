// The equipment screen and the sign-off of a maintenance visit: the signature
// is drawn on a real canvas, uploaded, and the report page receives the record.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Draws signatures with synthetic mouse and touch input, then follows each saved one outwards: ink
 * on the canvas, the uploaded PNG, and in the first test also the record given to the report page
 * and the stand's database row. Tests that use the pad enter through openSignOff, which needs the
 * visit still unsigned. The stroke helpers measure the canvas on each call, so the pad must
 * already be open. The last test leaves the pad aside and replaces a due piece of equipment,
 * checking the stored row.
 */
const canvas = (page: Page) => page.locator('[data-test=signature-canvas]')

/** One stroke across the canvas at a height of its own. */
async function stroke(page: Page, row: number) {
  // The box is measured in viewport coordinates, which is what page.mouse expects. It is null
  // while the canvas is not visible, so a stroke drawn before the pad opens throws here.
  const box = (await canvas(page).boundingBox())!
  // Rows lie 60 px apart and the zigzag is 20 px high, so strokes never overlap: row 0 covers 40
  // to 60 px from the top, row 1 covers 100 to 120. Overlapping strokes would spoil the ink
  // counts.
  const y = box.y + 40 + row * 60
  await page.mouse.move(box.x + 30, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 25, y + (i % 2) * 20)
  await page.mouse.up()
}

/** One stroke by finger, as a phone's touch screen sends it. */
async function touchStroke(page: Page) {
  const box = (await canvas(page).boundingBox())!
  // page.mouse produces mouse input only, so the touch sequence goes through a DevTools session,
  // which exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page)
  // At 300 px down the finger's stroke stays clear of the mouse rows, the lowest of which, row 2,
  // ends at 180 px.
  const at = (i: number) => [{ x: box.x + 40 + i * 20, y: box.y + 300 + (i % 2) * 15 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  // The list is empty because no finger is left on the screen; the protocol accepts no points in a
  // touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Pixels with ink on the canvas. */
const inked = (page: Page) =>
  canvas(page).evaluate((el: HTMLCanvasElement) => {
    // el.width and el.height are the canvas's own pixels, not its CSS size, so the count grows
    // with the device pixel ratio. Only compare counts taken in the same page.
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
    let n = 0
    // Each pixel is four bytes, red, green, blue and alpha, so starting at 3 reads alpha alone.
    // This counts ink only as long as the live canvas keeps a transparent ground.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++
    return n
  })

async function openSignOff(page: Page) {
  await page.getByText('消防设施设备', { exact: true }).first().click()
  // the monthly visit of 18 December awaits the unit's signature
  await page.locator('[data-test=report-row]').filter({ hasText: '2026-12-18' }).getByRole('button', { name: '待签字' }).click()
  await expect(page.locator('[data-test=summary-status]')).toHaveText('待签字')
}

test('a manager signs a visit off; the report page receives the whole record', async ({ app, page, stand }) => {
  const login = await app.loginAs('13800000002', 2)
  await app.open('/')
  const viewport = page.locator('meta[name=viewport]')
  // Read before the report opens, as the value that must be back once the user leaves it.
  const fixedViewport = await viewport.getAttribute('content')
  await openSignOff(page)
  await expect(page.locator('[data-test=summary-company]')).toHaveText('安达消防维保有限公司')

  await page.locator('[data-test=sign-area]').click()
  await stroke(page, 1)
  await stroke(page, 2)
  await page.locator('[data-test=signature-save]').click()
  await expect(page.locator('[data-test=sign-picture]')).toBeVisible()
  // nth counts from zero, so index 3 is the fourth star and the score expected below is 4.
  await page.locator('.van-rate__item').nth(3).click()
  // The ampersand, hash, space and percent sign all have a meaning in a URL. A remark passed on
  // without proper escaping would arrive cut short or changed.
  const remark = '门&窗 #2 完好 100%'
  await page.locator('[data-test=sign-remark]').fill(remark)
  await page.locator('[data-test=submit-sign]').click()
  await expect(page.getByText('确认提交签名?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  const frame = page.frameLocator('[data-test=web-view]')
  await expect(frame.locator('#route')).toHaveText('/mainPdf')
  await expect(frame.locator('#result')).toHaveText('签名已提交')
  // the report fills the screen under its title bar, not over it
  const bar = (await page.locator('.tl-page--active .tl-bar').boundingBox())!
  const view = (await page.locator('[data-test=web-view]').boundingBox())!
  // One pixel of slack absorbs fractional layout sizes.
  expect(view.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  expect(view.height).toBeGreaterThan(300)
  const received = JSON.parse((await frame.locator('#param').textContent()) ?? '')
  const image = String(received.image)
  // The image is compared with itself here, so its value is checked by the pattern below and
  // against the database row. toEqual also fails on any additional field in the record.
  expect(received).toEqual({ image, token: login.token, id: '801', score: 4, text_evaluation: remark, rotate: false })
  expect(image).toMatch(/\/web\/uploads\/[\w.-]+\.png$/)
  // the token stays out of the address bar
  expect(page.url()).not.toContain(String(login.token))
  // The closing anchor rules out a query string as well, so none of the record may travel in the
  // address.
  expect(page.url()).toMatch(/\/pages\/control\/newLifecycle\/cheackReport$/)
  await expect.poll(() => viewport.getAttribute('content')).toContain('user-scalable=yes')

  const report = (await stand.db()).maintainReports.find((r) => r.maintain_report_id === 801)!
  expect(report).toMatchObject({ status: 2, score: 4, text_evaluation: remark, rotate: false, sign_image: image })
  const upload = (await stand.calls()).find((c) => c.path === 'Communal/Auth/uploadLocal')!
  // A PNG starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
  expect(Buffer.from(String(upload.body.file), 'base64').subarray(1, 4).toString()).toBe('PNG')

  await page.goBack()
  // The test does not reload, so the summary has to pick up the new status on the way back by
  // itself.
  await expect(page.locator('[data-test=summary-status]')).toHaveText('已签字')
  await expect(page.locator('[data-test=sign-area]')).toHaveCount(0)
  await expect(viewport).toHaveAttribute('content', fixedViewport!)
})

test('the pad in Chromium: undo goes back stroke by stroke, clearing keeps the history', async ({ app, page, stand }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/')
  await openSignOff(page)
  await page.locator('[data-test=sign-area]').click()
  const undo = page.locator('[data-test=signature-undo]')

  await stroke(page, 0)
  // Reference count for a row 0 stroke. It is used again after the clearing step, which is why row
  // 0 is drawn there too.
  const one = await inked(page)
  expect(one).toBeGreaterThan(0)
  await stroke(page, 1)
  await stroke(page, 2)
  await undo.click()
  await undo.click()
  // back to the first stroke exactly: the snapshot was not stretched
  await expect.poll(() => inked(page)).toBe(one)
  await undo.click()
  await expect.poll(() => inked(page)).toBe(0)
  // With all strokes undone the pad counts as empty: saving asks for a signature, and one more
  // undo reports that nothing is left.
  await page.locator('[data-test=signature-save]').click()
  await expect(page.getByText('请先签字')).toBeVisible()
  await undo.click()
  await expect(page.getByText('已无可撤销数据！')).toBeVisible()

  await stroke(page, 0)
  await touchStroke(page)
  const two = await inked(page)
  await page.locator('[data-test=signature-clear]').click()
  expect(await inked(page)).toBe(0)
  // Clearing is not a step of its own in the history. After two strokes and a clear, one undo
  // brings back the first stroke alone, not both.
  await undo.click()
  await expect.poll(() => inked(page)).toBe(one)
  await page.locator('[data-test=signature-save]').click()
  await expect(page.locator('[data-test=sign-picture]')).toBeVisible()
  // Shows that the finger's stroke left ink of its own, so the undo above really had two strokes
  // behind it.
  expect(two).toBeGreaterThan(one)

  // the whole canvas went up as a PNG of the canvas's own size
  const upload = (await stand.calls()).find((c) => c.path === 'Communal/Auth/uploadLocal')!
  const png = Buffer.from(String(upload.body.file), 'base64')
  expect(png.subarray(1, 4).toString()).toBe('PNG')
  await expect(canvas(page)).toHaveCount(0)
  // The width follows the 8-byte signature, a 4-byte length and the 4-byte chunk name, so it
  // starts at byte 16. The height comes 4 bytes later, both big-endian.
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  const dpr = await page.evaluate(() => devicePixelRatio)
  // The picture is in device pixels: at a ratio of 2 the height must be 820.
  expect(height).toBe(Math.round(410 * dpr))
  expect(width).toBeGreaterThan(300)
  // black strokes on white: no pixel is transparent, the corner is white, the strokes are dark
  const pixels = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const c = new OffscreenCanvas(picture.width, picture.height)
    const ctx = c.getContext('2d')!
    ctx.drawImage(picture, 0, 0)
    const d = ctx.getImageData(0, 0, c.width, c.height).data
    let seeThrough = 0
    let dark = 0
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3] < 255) seeThrough++
      // All three channels must be below 64, which leaves out the lighter grey pixels at a
      // stroke's smoothed edges.
      if (d[i] < 64 && d[i + 1] < 64 && d[i + 2] < 64) dark++
    }
    return { corner: [...d.slice(0, 4)], seeThrough, dark }
  }, String(upload.body.file))
  expect(pixels.corner).toEqual([255, 255, 255, 255])
  expect(pixels.seeThrough).toBe(0)
  expect(pixels.dark).toBeGreaterThan(50)
})

test('a fast circle is drawn from every sample the browser took, not one segment per event', async ({ app, page, context }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/')
  await openSignOff(page)
  await page.locator('[data-test=sign-area]').click()
  await expect(canvas(page)).toBeVisible()
  await canvas(page).evaluate((el) => {
    const w = window as unknown as { events: number; segments: number }
    w.events = 0
    w.segments = 0
    el.addEventListener('pointermove', () => w.events++)
    const lineTo = CanvasRenderingContext2D.prototype.lineTo
    // A plain function, not an arrow, because the original lineTo must run on the context it was
    // called on. Without that forwarded call nothing would be drawn.
    CanvasRenderingContext2D.prototype.lineTo = function (x, y) {
      w.segments++
      lineTo.call(this, x, y)
    }
  })
  const box = (await canvas(page).boundingBox())!
  const samples = 120
  // A circle of radius 100 px. With 120 samples, at(30) is a quarter turn, and at(120) falls back
  // on the starting point.
  const at = (i: number) => ({ x: box.x + box.width / 2 + 100 * Math.cos((2 * Math.PI * i) / samples), y: box.y + 200 + 100 * Math.sin((2 * Math.PI * i) / samples) })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at(0), button: 'left', buttons: 1, clickCount: 1 })
  // sent without waiting for each other, as a fast finger's samples arrive: several to a frame
  await Promise.all(Array.from({ length: samples }, (_, i) => cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at(i + 1), button: 'left', buttons: 1 })))
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at(samples), button: 'left', buttons: 0, clickCount: 1 })
  const { events, segments } = await page.evaluate(() => {
    const w = window as unknown as { events: number; segments: number }
    return { events: w.events, segments: w.segments }
  })
  expect(segments).toBe(samples)
  // Fewer than 60 events for 120 moves proves that the browser merged samples. Otherwise one
  // segment per event would satisfy the check above too.
  expect(events).toBeLessThan(samples / 2)
})

test('a manager replaces due equipment; it leaves the due list', async ({ app, page, stand }) => {
  await app.loginAs('13800000001', 1)
  await app.open('/')
  await page.getByText('消防设施设备', { exact: true }).first().click()
  await page.locator('[data-test=tile-0]').click()
  const rows = page.locator('[data-test=eqpt-row]:visible')
  await expect(rows).toHaveCount(2)
  await rows.filter({ hasText: '二层电梯厅' }).click()
  // The number of days depends on the day the test runs, so only the wording is matched. The date
  // confirmed in the picker is likewise checked by its shape alone.
  await expect(page.locator('[data-test=eqpt-days]')).toHaveText(/^已超时\d+天$/)
  await page.locator('[data-test=eqpt-num]').fill('MFZ-2027')
  await page.locator('[data-test=eqpt-date]').click()
  await page.getByRole('button', { name: '确认' }).click()
  await page.locator('[data-test=replace]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('更换成功')).toBeVisible()
  // The locator is evaluated afresh, so this sees the list after the replacement: two rows have
  // become one.
  await expect(rows).toHaveCount(1)
  const row = (await stand.db()).lifecycleEqpt.find((r) => r.id === 502)!
  expect(row).toMatchObject({ eqpt_num: 'MFZ-2027', eqpt_factory: '', eqpt_model: '' })
  expect(String(row.production_date)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
})
