// Control-room duty: start of work inside and outside the 200 m fence, the
// outgoing staff member's handover code and its takeover through a fake camera,
// and a duty abnormal report with two photos seen in the managers' record list.
import type { Browser, Page } from '@playwright/test'
import { AppDriver, expect, phoneOptions, test } from './fixtures'
import QRCode from 'qrcode'
import { launchWithCamera, wgs84 } from './camera'

/**
 * Both points share a longitude, so latitude alone separates them: 0.0035 degrees, roughly 390 m.
 * That puts the 200 m limit between the two, well clear of either.
 */
const AT_UNIT = wgs84(39.9085, 116.397) // about 56 m from the unit
const FAR_AWAY = wgs84(39.912, 116.397) // about 445 m

/**
 * The tab's selector number comes from its label's place in the list, so '值班记录' gives duty-tab-1
 * and '在线交接' gives duty-tab-2. The labels must keep the order of the tabs; a label that is not
 * listed gives -1, and the click then times out on a selector that matches nothing.
 */
async function openDutyRoom(page: Page, tab: string) {
  await page.getByText('消控室值班', { exact: true }).first().click()
  // The first tab being visible shows that the room has opened, whichever tab is wanted next.
  await expect(page.locator('[data-test=duty-tab-0]')).toBeVisible()
  await page.locator(`[data-test=duty-tab-${['消控人员', '值班记录', '在线交接', '交接统计'].indexOf(tab)}]`).click()
}

test.describe('start of work', () => {
  // The context starts out of range, and the test itself moves it later. Without the granted
  // permission the page would get no position at all.
  test.use({ geolocation: FAR_AWAY, permissions: ['geolocation'] })

  test('is refused beyond 200 m and goes through within it', async ({ app, page, context }) => {
    await app.loginAs('13800000004', 4)
    await app.open('/')
    await openDutyRoom(page, '在线交接')

    // The locator is looked up again at each use, so it follows the bar as its buttons change. The
    // array form of toHaveText checks the number and order of the buttons as well as their text.
    const bar = page.locator('[data-test=duty-bar]')
    await expect(bar.locator('button')).toHaveText(['开始上班', '上班交接'])
    await bar.getByText('开始上班').click()
    await expect(page.getByText('超出交接班范围')).toBeVisible()
    // Absence is checked only after the refusal has shown; checked earlier, it would pass before
    // the app had answered the tap.
    await expect(page.getByText('是否开始上班？')).toHaveCount(0)

    // The move happens under the open page, without a reload, so the second tap has to work from a
    // fresh position and not the one that was refused.
    await context.setGeolocation(AT_UNIT)
    await bar.getByText('开始上班').click()
    await expect(page.getByText('是否开始上班？')).toBeVisible()
    // the back key closes the question alone and keeps the duty room
    await page.goBack()
    await expect(page.getByText('是否开始上班？')).toBeHidden()
    await expect(bar.locator('button')).toHaveText(['开始上班', '上班交接'])
    await bar.getByText('开始上班').click()
    await expect(page.getByText('是否开始上班？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('上班成功')).toBeVisible()
    await expect(bar.locator('button')).toHaveText(['下班交接'])
    // The start of work must also reach the stored user record, not just the buttons on screen.
    expect(await app.stored('userinfo')).toMatchObject({ first_login: 1 })
  })
})

test.describe('scanning for a takeover', () => {
  test.use({ geolocation: AT_UNIT, permissions: ['geolocation', 'camera'] })

  test('the scanner frames the camera picture; the back key closes it and keeps the duty room', async ({ app, page, stand }) => {
    await app.loginAs('13800000007', 4)
    await app.open('/')
    await openDutyRoom(page, '在线交接')
    await page.getByRole('button', { name: '上班交接' }).click()
    await page.getByText('08:00-16:00').click()
    await expect(page.locator('[data-test=scanner]')).toBeVisible()
    // The measured frame has to be a real square: wider than 150 px, with under 2 px between its
    // sides to allow for fractional layout.
    const frame = (await page.locator('[data-test=scanner] [data-test=viewfinder]').boundingBox())!
    expect(frame.width).toBeGreaterThan(150)
    expect(Math.abs(frame.width - frame.height)).toBeLessThan(2)
    await page.goBack()
    await expect(page.locator('[data-test=scanner]')).toHaveCount(0)
    await expect(page.locator('[data-test=duty-bar]')).toBeVisible()
    // Leaving the scanner must not hand anything over, so no request may have gone out.
    expect(await stand.callsTo('api/ChangeShifts/handoverWork')).toHaveLength(0)
  })
})

test.describe('with a camera showing a handover code', () => {
  let browser: Browser
  test.beforeAll(async () => {
    // The camera picture is fixed before the test runs, so it is not read from the outgoing
    // member's screen. Its parts come back in the handover request below: 11 as control_room_id
    // and 5 as end_work_id, followed by the current time in milliseconds.
    const code = JSON.stringify({ url: `11,5,${Date.now()}` })
    browser = await launchWithCamera(code)
  })
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  test.afterAll(async () => browser?.close())

  test('the outgoing staff member shows a code and the incoming one takes the shift over', async ({ stand, baseURL }) => {
    const opts = phoneOptions(baseURL, { geolocation: AT_UNIT, permissions: ['geolocation', 'camera'] })

    // Each staff member gets a context of their own, because contexts do not share storage and
    // both must be logged in at once.
    const outgoing = await browser.newContext(opts)
    const outPage = await outgoing.newPage()
    await new AppDriver(outPage, stand).loginAs('13800000005', 4)
    await outPage.goto('/')
    await openDutyRoom(outPage, '在线交接')
    await outPage.getByRole('button', { name: '下班交接' }).click()
    await expect(outPage.getByText('请完善值班记录!')).toBeVisible()
    await outPage.locator('[data-test=mask-normal]').click()
    // Only the form of the picture is checked here, a PNG held in the address itself; its content
    // is not decoded.
    await expect(outPage.locator('[data-test=handover-code]')).toHaveAttribute('src', /^data:image\/png;base64,/)

    const incoming = await browser.newContext(opts)
    const inPage = await incoming.newPage()
    const app = new AppDriver(inPage, stand)
    await app.loginAs('13800000007', 4)
    await inPage.goto('/')
    await openDutyRoom(inPage, '在线交接')
    await inPage.getByRole('button', { name: '上班交接' }).click()
    await inPage.getByText('08:00-16:00').click()
    // The longer limit leaves time for the camera to start and for a frame to be read.
    await expect(inPage.getByText('交接班成功')).toBeVisible({ timeout: 20000 })
    await expect(inPage.locator('[data-test=duty-bar] button')).toHaveText(['下班交接'])

    const calls = await stand.calls()
    // Exact equality also proves there was a single request, although the camera goes on showing
    // the same code. The two ids are strings as cut from the code, while shift_id is a number that
    // the code does not carry.
    expect(calls.filter((c) => c.path === 'api/ChangeShifts/handoverWork').map((c) => c.body)).toEqual([{ control_room_id: '11', end_work_id: '5', shift_id: 101 }])
    await outgoing.close()
    await incoming.close()
  })
})

test('a duty abnormal report with two photos reaches the managers’ record list', async ({ app, page, browser, stand, baseURL }) => {
  await app.loginAs('13800000005', 4)
  await app.open('/')
  await openDutyRoom(page, '值班记录')
  await page.locator('[data-test=duty-system]').filter({ hasText: '气体灭火系统' }).locator('[data-test=duty-system-report]').click()

  await expect(page.getByText('图片上传')).toBeVisible()
  // The wait is set up before the tap, since an event fired earlier than its listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=evidence-add-photo]').click()
  // Different texts give different QR images, a cheap way to get two distinct, valid PNG files.
  const photo = (n: number) => QRCode.toBuffer(`photo ${n}`)
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: await photo(1) },
    { name: 'b.png', mimeType: 'image/png', buffer: await photo(2) },
  ])
  await expect(page.locator('[data-test=evidence-photo]')).toHaveCount(2)
  // the very first preview is laid out full width, and the back key closes only it
  await page.locator('[data-test=evidence-photo]').nth(1).click()
  await expect(page.getByText('2 / 2')).toBeVisible()
  const shown = page.locator('.van-image-preview__image img').nth(1)
  // boundingBox gives null until the picture is laid out; counting that as 0 keeps the poll going
  // instead of throwing.
  await expect.poll(async () => (await shown.boundingBox())?.width ?? 0).toBeGreaterThan(300)
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await expect(page.getByText('图片上传')).toBeVisible()
  await page.getByPlaceholder('请输入描述').fill('气体灭火控制盘报故障')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('上报成功')).toBeVisible()
  await expect(page.locator('[data-test=duty-tab-0]')).toBeVisible()

  const sent = await stand.callsTo('api/ControlRoomReport/ControlRoomReportNo')
  expect(sent).toHaveLength(1)
  // Media that was not recorded is sent as an empty string, not left out. toMatchObject lets the
  // request carry further fields.
  expect(sent[0].body).toMatchObject({ control_room_id: '11', type: '5', abnormal_content: '气体灭火控制盘报故障', abnormal_video: '', abnormal_voice: '' })
  // Both photos must be sent as addresses containing /files/; the array form fails on a missing or
  // extra one.
  expect(sent[0].body.abnormal_image).toEqual([expect.stringMatching(/\/files\//), expect.stringMatching(/\/files\//)])

  const manager = await browser.newContext(phoneOptions(baseURL))
  const mPage = await manager.newPage()
  await new AppDriver(mPage, stand).loginAs('13800000002', 2)
  await mPage.goto('/')
  await openDutyRoom(mPage, '值班记录')
  // The new report is expected at the top of the list, so the first row is the one examined.
  const first = mPage.locator('[data-test=duty-record]').first()
  await expect(first).toContainText('钱值班')
  await expect(first).toContainText('气体灭火系统')
  await expect(first).toContainText('异常')
  await first.click()
  await expect(mPage.getByText('气体灭火控制盘报故障')).toBeVisible()
  await expect(mPage.locator('[data-test=detail-photo]')).toHaveCount(2)
  await manager.close()
})
