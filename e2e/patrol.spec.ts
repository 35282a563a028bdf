// A patrol inspector's round: building, QR code of a patrol point seen by a fake
// camera, two ticked matters, an abnormal report with a photo and a copied manager.
import type { Browser } from '@playwright/test'
import { AppDriver, expect, phoneOptions, test } from './fixtures'
import { launchWithCamera, photoFile } from './camera'

test.describe('with a camera showing a patrol point', () => {
  // The camera is set up at launch, so this block runs in a browser of its own instead of the one
  // behind the page fixture.
  let browser: Browser
  test.beforeAll(async () => {
    browser = await launchWithCamera('1001')
  })
  // If the launch failed, browser was never assigned; the optional call keeps that from adding a
  // second error.
  test.afterAll(async () => browser?.close())

  test('an inspector scans a patrol point and reports two abnormal matters', async ({ stand, baseURL }) => {
    // The camera permission is granted in advance, so no prompt stands between the scan button and
    // the picture. The page comes from this context, which is why the driver is built by hand
    // here.
    const context = await browser.newContext(phoneOptions(baseURL, { permissions: ['camera'] }))
    const page = await context.newPage()
    const app = new AppDriver(page, stand)
    await app.loginAs('13800000003', 3)
    await app.open('/')

    await page.getByText('巡查检查', { exact: true }).first().click()
    // The two filters must both hold for one row: the building alone could match a row for another
    // kind of patrol.
    const row = page.locator('[data-test=row]').filter({ hasText: '1号楼' }).filter({ hasText: '防火巡查' })
    await expect(row).toContainText('继续巡查')
    await row.click()

    await expect(page.getByText('一层东门')).toBeVisible()
    await page.getByRole('button', { name: '扫码巡检' }).click()

    // the point's single task opens directly
    await expect(page.getByText('巡查内容')).toBeVisible()
    await expect(page.locator('[data-test=point]')).toHaveText('一层东门')
    await page.getByText('疏散通道是否畅通').click()
    await page.getByText('应急照明是否正常').click()
    await page.getByRole('button', { name: '异常' }).click()

    await expect(page.getByText('图片上传')).toBeVisible()
    // The wait starts before the click and is awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test=evidence-add-photo]').click()
    await (await chooser).setFiles(photoFile('point.png'))
    await expect(page.locator('[data-test=evidence-photo]')).toHaveCount(1)
    await page.getByPlaceholder('请输入描述').fill('东门应急照明不亮，疏散通道堆放杂物')

    await page.getByText('选择人员').click()
    await page.locator('[data-test=chooser-row]').filter({ hasText: '李管理' }).click()
    await page.locator('[data-test=chooser-confirm]').click()
    await expect(page.locator('[data-test=copied]')).toContainText('李管理')

    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('上报成功')).toBeVisible()

    // two screens back: the building screen, reloaded with the task done
    await expect(page.locator('[data-test=row]').filter({ hasText: '一层东门' })).toContainText('已巡查')
    await expect(page.getByRole('button', { name: '扫码巡检' })).toBeVisible()

    const db = await stand.db()
    const records = db.abnormalRecords.filter((r) => r.location_task_id === 1)
    expect(records).toHaveLength(1)
    const rec = records[0]
    // The two ticked matters arrive as one text joined by a comma, in the order they were ticked.
    // The copied manager is held both as an id and as a name, and the kinds of evidence not given
    // are empty texts.
    expect(rec).toMatchObject({
      corp_id: 1,
      matter: '疏散通道是否畅通,应急照明是否正常',
      abnormal_content: '东门应急照明不亮，疏散通道堆放杂物',
      abnormal_video: '',
      abnormal_voice: '',
      corp_staff_id_arr: [2],
      corp_staff_id: 3,
      corp_staff_info: { id: 3, name: '张巡查' },
      corp_staffs: [{ id: 2, name: '李管理' }],
      abnormal_status: 0,
      is_out: -1,
    })
    // The file name is not known beforehand, so only the form of the address is checked; the list
    // of one also proves that a single photo was stored.
    expect(rec.abnormal_image).toEqual([expect.stringMatching(/^http.*\/files\//)])
    expect(typeof rec.abnormal_id).toBe('number')
    await context.close()
  })
})

test('a tag held to the phone on the NFC screen opens its point tasks', async ({ app, page }) => {
  // Web NFC as Chrome on Android offers it; the test holds the tag
  await page.addInitScript(() => {
    const w = window as unknown as { NDEFReader: unknown; __ndef: unknown[] }
    // Each reader the app creates is kept here, so the test can reach the handlers the app puts on
    // it. The script runs before the page's own code on each load, which also empties the list
    // again.
    w.__ndef = []
    w.NDEFReader = class {
      onreading: ((e: unknown) => void) | null = null
      onreadingerror: ((e: unknown) => void) | null = null
      constructor() {
        w.__ndef.push(this)
      }
      /**
       * Resolves at once, as if scanning had been allowed; no tag is read until the test calls
       * hold.
       */
      scan() {
        return Promise.resolve()
      }
    }
  })
  // Plays one touch of a tag: the code is encoded as UTF-8, wrapped in a text record and handed to
  // the newest reader. If that reader has no onreading handler yet, the touch is lost without an
  // error, so the app must be listening first.
  const hold = (code: string) =>
    page.evaluate((c) => {
      const readers = (window as unknown as { __ndef: Array<{ onreading: ((e: unknown) => void) | null }> }).__ndef
      const data = new DataView(new TextEncoder().encode(c).buffer)
      readers[readers.length - 1].onreading?.({ serialNumber: '04:a2:19', message: { records: [{ recordType: 'text', encoding: 'utf-8', data }] } })
    }, code)

  await app.loginAs('13800000003', 3)
  await app.open('/')
  await page.getByText('巡查检查', { exact: true }).first().click()
  await page.locator('[data-test=row]').filter({ hasText: '1号楼' }).filter({ hasText: '防火巡查' }).click()
  await page.getByRole('button', { name: 'NFC巡检' }).click()
  // Waits until the NFC screen has left its mark in storage; a tag held right after the tap on the
  // button could come too early.
  await expect.poll(() => app.stored('nfcmessage')).toBe('1')

  // The same tag is read twice in a row. A second list opened by the second reading would show up
  // in the back steps below.
  await hold('NFC-1002')
  await hold('NFC-1002')
  const items = page.locator('[data-test=item]')
  await expect(items).toHaveCount(3)
  await expect(items.locator('[data-test=state]')).toHaveText(['巡查中', '已巡查', '已逾期'])
  await items.filter({ hasText: '电气安全组' }).click()
  await expect(page.getByText('配电柜是否有异响')).toBeVisible()

  // one touch, one list: back from the task and the list lands on the NFC screen
  await page.goBack()
  await expect(items).toHaveCount(3)
  await page.goBack()
  await expect(page.locator('.nfc')).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('button', { name: '扫码巡检' })).toBeVisible()
  // Leaving the NFC screen must clear the mark it set on opening.
  expect(await app.stored('nfcmessage')).toBe('')
})
