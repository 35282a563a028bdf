import { active, blockTiles, expect, scrollToEnd, test } from './fixtures'
import type { Page } from '@playwright/test'

/** Whether a canvas inside the locator has drawn anything but its white background. */
const drawn = (page: Page, selector: string) =>
  active(page)
    .locator(`${selector} canvas`)
    .first()
    .evaluate((c: HTMLCanvasElement) => {
      // Pixels come as four bytes each: red, green, blue, alpha.
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      // Counts a visible pixel with any colour channel below 240: (200, 255, 255) at full alpha is
      // drawing, while near-white (250, 250, 250) or a fully transparent pixel is not.
      for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 0 && (d[i] < 240 || d[i + 1] < 240 || d[i + 2] < 240)) return true
      return false
    })

test("from the unit list to a unit's detail, its patrol chart, buildings and drills", async ({ page, app, stand }) => {
  await blockTiles(page)
  await app.loginAs('13800000001', 1)
  await app.open('/')
  await page.locator('.tl-tabbar__item', { hasText: '个人中心' }).click()
  await active(page).locator('[data-test="entry"]', { hasText: '附属公司' }).click()
  await active(page).locator('[data-test="figure"]:nth-child(1)').click()
  await active(page).locator('[data-test="unit-row"]').first().click()
  // The closing anchor also checks that corp_id is the last thing in the address.
  await expect(page).toHaveURL(/companyList\/companyDetial\?corp_id=2001$/)

  const detail = active(page)
  await expect(detail.locator('.tl-bar__title')).toHaveText('公司详情')
  await expect(detail.locator('[data-test="unit-name"]')).toHaveText('通州阳光仓库')
  await expect(detail.locator('[data-test="station-rank"]')).toHaveText('二级微型站')
  await expect(detail.locator('[data-test="work-hours"]')).toHaveText('0.017')
  // Progress may pass 100%: the last row's 6/4 is 150%, not capped.
  await expect(detail.locator('[data-test="progress-percent"]')).toHaveText(['75%', '39%', '22%', '150%'])
  await expect(detail.locator('[data-test="progress-text"]').last()).toHaveText('6/4')
  // Polled because the chart may be painted after the surrounding text is already there.
  await expect.poll(() => drawn(page, '[data-test="work-chart"]')).toBe(true)
  await expect(detail.locator('[data-test="count-row"]')).toHaveCount(3)
  await detail.locator('[data-test="device-tab"]', { hasText: '视频监控' }).click()
  await expect(detail.locator('[data-test="camera"]')).toHaveCount(1)
  await expect(detail.locator('[data-test="camera-where"]')).toHaveText('A座1楼')

  // the patrol year chart: columns, four months in view, a drag brings the others
  await detail.locator('[data-test="progress-row"]', { hasText: '巡查检查' }).click()
  await expect(page).toHaveURL(/companyList\/patrolChart$/)
  const chart = active(page)
  await expect(chart.locator('[data-test="unit-name"]')).toHaveText('通州阳光仓库')
  await expect(chart.locator('[data-test="chart-heading"]')).toHaveText('巡查检查')
  await expect.poll(() => drawn(page, '[data-test="year-chart"]')).toBe(true)
  // Mouse calls take page coordinates, so the drag points are computed from the chart's box.
  const box = (await chart.locator('[data-test="year-chart"]').boundingBox())!
  // Must be taken before the drag, as it is the picture the later one is compared with.
  const before = await chart.locator('[data-test="year-chart"] canvas').first().screenshot()
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.6)
  await page.mouse.down()
  // Drags left across 60% of the width, from 0.8 to 0.2; eight steps send intermediate moves
  // instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6, { steps: 8 })
  await page.mouse.up()
  // Buffer.compare gives 0 for identical bytes, so this waits until the canvas looks different
  // from before.
  await expect.poll(async () => Buffer.compare(before, await chart.locator('[data-test="year-chart"] canvas').first().screenshot())).not.toBe(0)
  await page.goBack()
  await expect(page).toHaveURL(/companyDetial/)

  // buildings: closed panels that open onto their rows
  await detail.locator('[data-test="info-entry"]', { hasText: '楼宇信息' }).click()
  await expect(page).toHaveURL(/danweiMsg\/floorMsg$/)
  const floors = active(page)
  await expect(floors.locator('[data-test="panel"]')).toHaveCount(3)
  await floors.locator('[data-test="panel"]').first().locator('.van-cell').click()
  await expect(floors.locator('[data-test="info-row"]', { hasText: '耐火等级:' })).toHaveText('耐火等级:2级')
  await page.goBack()

  // drills: two pages of fifteen, the viewer's own record can be edited
  await detail.locator('[data-test="progress-row"]', { hasText: '培训演练' }).click()
  const drills = active(page)
  await expect(drills.locator('[data-test="training-card"]')).toHaveCount(15)
  // The first scroll fetches page 2, which adds one card to the fifteen.
  await scrollToEnd(page)
  await expect(drills.locator('[data-test="training-card"]')).toHaveCount(16)
  await scrollToEnd(page)
  await expect(drills.locator('.paged-footer')).toHaveText('暂无更多内容...')
  // The second scroll must only show the end text: a request for page 3 would make this list [1,
  // 2, 3].
  const pages = (await stand.callsTo('troops/Training/trainingOrList')).map((c) => c.body.page)
  expect(pages).toEqual([1, 2])
  await drills.locator('[data-test="training-card"]').first().click()
  await expect(page).toHaveURL(/pxylDetial\?id=\d+&type=1$/)
  await expect(active(page).locator('[data-test="training-name"]')).toHaveText('第1次灭火疏散演练')
  await expect(active(page).locator('[data-test="edit-footer"]')).toBeVisible()
})
