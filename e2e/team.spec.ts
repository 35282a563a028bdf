/*
 * Drives the screens for a group's affiliated units: the map, the unit and alarm lists, the
 * dashboard, the ranking and the topic charts. Tests that walk through the app go by way of
 * openMap, while the drag and loading tests open an address directly. Lists are checked against
 * the stand's data and the calls it recorded, which shows that scrolling asked for the right pages
 * and no more. Charts are canvases without text to look for, so drawn turns their pixels into a
 * value that can be awaited and compared. Where map tiles are blocked, this is done before the app
 * is opened.
 */
import { active, blockTiles, expect, fingerDrag, scrollToEnd, test } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The app must already be open with its tab bar showing. This returns once the address is the
 * map's, which can be before the markers are there, so callers wait for what they need.
 */
async function openMap(page: Page) {
  await page.locator('.tl-tabbar__item', { hasText: '个人中心' }).click()
  await active(page).locator('[data-test="entry"]', { hasText: '附属公司' }).click()
  await expect(page).toHaveURL(/pagesB\/index/)
}

test('the map shows one marker per affiliated unit with tiles blocked; a tap shows its card', async ({ page, app, stand }) => {
  await blockTiles(page)
  await app.loginAs('13800000001', 1)
  await app.open('/')
  await openMap(page)
  const map = active(page)
  const units = (await stand.db()).troopUnits.filter((u) => u.troops_id === 501)
  // the own unit's marker and one per unit
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(units.length + 1)
  await expect(map.locator('.tl-bar__title')).toHaveText('东城示范商场')
  expect(await app.stored('teaminfo')).toEqual({ troops_name: '东城示范集团', troops_id: 501, corp_id: 1, corp_name: '东城示范商场' })

  // markers can overlap: the click goes to this marker's element, not to whatever lies on top
  await map.locator('.leaflet-marker-icon').nth(1).dispatchEvent('click')
  // Marker 0 is the own unit's, so marker 1 belongs to units[0].
  await expect(map.locator('[data-test="card-name"]')).toHaveText(String(units[0].corp_name))
  await expect(map.locator('[data-test="card-hours"]')).toHaveText('0.017')
  await map.locator('[data-test="card-station"]').click()
  await expect(page).toHaveURL(/pagesB\/companyList\/miniroom\?corp_id=2001&fire_id=701/)
  await expect(active(page).locator('[data-test="nearby-count"]')).toHaveText('附近微型站 (3)')
  await expect(active(page).locator('.leaflet-tooltip')).toHaveCount(3)
  await page.goBack()
  await expect(page).toHaveURL(/pagesB\/index/)
  // a map tap brings the panel back
  await map.locator('[data-test="map-view"]').click({ position: { x: 30, y: 30 } })
  await expect(map.locator('[data-test="group-panel"]')).toBeVisible()
})

test('the unit list opened from a counter pages by level, and a level choice starts it again', async ({ page, app, stand }) => {
  await blockTiles(page)
  await app.loginAs('13800000001', 1)
  await app.open('/')
  await openMap(page)
  await active(page).locator('[data-test="figure"]:nth-child(1)').click()
  // The first counter passes an empty type, and the $ insists on that: type=1 would not match.
  await expect(page).toHaveURL(/companyList\/companyList\?type=$/)
  const list = active(page)
  await expect(list.locator('.tl-bar__title')).toHaveText('东城示范集团')
  // Pages hold 15 rows: 15, then 30, then a last page of 6 makes 36. Each count is awaited before
  // the next scroll, so that scroll starts from the end of the grown list.
  await expect(list.locator('[data-test="unit-row"]')).toHaveCount(15)
  await scrollToEnd(page)
  await expect(list.locator('[data-test="unit-row"]')).toHaveCount(30)
  await scrollToEnd(page)
  await expect(list.locator('[data-test="unit-row"]')).toHaveCount(36)
  await scrollToEnd(page)
  await expect(list.locator('.paged-footer')).toHaveText('暂无更多内容...')
  const pages = (await stand.callsTo('api/AttchCorpStatistic/subCorpList')).map((c) => c.body.page)
  // Four scrolls to the end of the list would be one too many for three pages; the last scroll
  // must show the footer without asking for a page 4.
  expect(pages).toEqual([1, 2, 3])

  await list.locator('[data-test="level-filter"]').click()
  await page.locator('.van-picker-column__item', { hasText: '高危单位' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(list.locator('[data-test="level-chosen"]')).toHaveText('高危单位')
  await expect(list.locator('[data-test="unit-level"]').first()).toHaveText('高危单位')
  const high = (await stand.db()).troopUnits.filter((u) => u.troops_id === 501 && u.corp_type_id === 3).length
  // Nothing is scrolled after the choice, so this holds as long as the matching units fit in one
  // page of 15.
  await expect(list.locator('[data-test="unit-row"]')).toHaveCount(high)
})

test('a group without units: the map holds the own marker alone and the list is empty', async ({ page, app }) => {
  await blockTiles(page)
  await app.loginAs('13800000060', 1)
  await app.open('/')
  await openMap(page)
  await expect(active(page).locator('.leaflet-marker-icon')).toHaveCount(1)
  await active(page).locator('[data-test="figure"]:nth-child(2)').click()
  await expect(active(page).getByText('暂无单位...')).toBeVisible()
})

/** Whether a canvas has drawn anything but its background. */
async function drawn(page: Page, selector: string): Promise<string> {
  // Gives an empty text while the canvas is missing, without size or almost blank, and otherwise a
  // text that depends on the pixels. Callers poll until it is not empty, or compare two results to
  // see whether the drawing changed.
  return page.locator(selector).first().evaluate((box) => {
    const c = box.querySelector('canvas')
    // A canvas without width or height must be left out here, because getImageData throws on an
    // empty area.
    if (!c || !c.width || !c.height) return ''
    const ctx = c.getContext('2d')!
    const px = ctx.getImageData(0, 0, c.width, c.height).data
    let coloured = 0
    let hash = 0
    for (let i = 0; i < px.length; i += 4) {
      // A pixel counts as coloured when one of red, green and blue is under 240: (250, 250, 200)
      // counts, (245, 245, 245) does not.
      if (px[i] < 240 || px[i + 1] < 240 || px[i + 2] < 240) coloured++
      // Multiplying by 31 makes the order of pixels matter, and the weights 1, 7 and 13 tell the
      // colours apart. A first pixel (200, 0, 0) gives 200, a second (0, 10, 0) gives 200 * 31 +
      // 70 = 6270. The | 0 keeps the value a 32-bit integer, however large the canvas is.
      hash = (hash * 31 + px[i] + px[i + 1] * 7 + px[i + 2] * 13) | 0
    }
    // Up to 50 coloured pixels still count as blank; from 51 on the hash is returned.
    return coloured > 50 ? String(hash) : ''
  })
}

test('from the personal centre to the group dashboard and the ranking list; a ring and a scrolling column chart draw', async ({ page, app, stand }) => {
  await blockTiles(page)
  await app.loginAs('13800000001', 1)
  await app.open('/')
  await openMap(page)
  await active(page).locator('[data-test="panel-handle"]').click()
  await expect(page).toHaveURL(/pagesB\/teamDetial\/teamDetial$/)
  const board = active(page)
  await expect(board.locator('[data-test="own-unit"]')).toHaveText('东城示范商场')
  await expect(board.locator('[data-test="rank-preview"] [data-test="ranked-row"]')).toHaveCount(6)
  await expect(board.locator('[data-test="block-accessunit"] [data-test="line"]').first()).toHaveText(/^单位总数: \d+$/)
  // The ring is drawn some time after the screen opens, so the canvas is polled instead of read
  // once.
  await expect.poll(() => drawn(page, '.tl-page--active #canvasArcbar1')).not.toBe('')
  const videoCall = (await stand.calls()).find((c) => c.path === 'api/AttchCorpStatistic/videoMonitor')
  expect(videoCall?.body).toEqual({ troops_id: 501 })

  await board.locator('[data-test="rank-preview"] [data-test="preview-head"]').click()
  await expect(page).toHaveURL(/pagesB\/teamDetial\/teamSort/)
  const ranking = active(page)
  await expect(ranking.locator('[data-test="ranked-row"]')).toHaveCount(30)
  await scrollToEnd(page)
  await expect(ranking.locator('[data-test="ranked-row"]')).toHaveCount(36)
  // Row 30, counted from 0, is the first of the second page: its badge must go on with 31 and not
  // start at 1 again.
  await expect(ranking.locator('[data-test="ranked-row"]').nth(30).locator('[data-test="badge"]')).toHaveText('31')
  await scrollToEnd(page)
  await expect(ranking.locator('.paged-footer')).toHaveText('暂无更多内容...')
  const pages = (await stand.callsTo('api/AttchCorpStatistic/corpRankToStatistics')).map((c) => c.body)
  // The first call is the dashboard's preview of 6. The ranking then asks for 30 at a time, and as
  // page 2 completes the 36 rows, the last scroll adds no call.
  expect(pages).toEqual([{ page: 1, pagecount: 6 }, { page: 1, pagecount: 30 }, { page: 2, pagecount: 30 }])

  await page.goBack()
  await board.locator('[data-test="block-accessunit"] .stat-block__texts').click()
  await expect(page).toHaveURL(/tjList\/accessunit/)
  const chart = '.tl-page--active #canvasAccess'
  await expect.poll(() => drawn(page, chart)).not.toBe('')
  // A drawing still in motion would change by itself; the pause lets it settle, so that before can
  // be compared with the result of the drag.
  await page.waitForTimeout(1200)
  const before = await drawn(page, chart)
  const box = (await page.locator(chart).boundingBox())!
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
  await page.mouse.down()
  // The button is held from 80% to 20% of the width, on a 300 px chart from 240 to 60. The steps
  // send moves in between, as a real drag does, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  // away from the chart, so only the scroll can have changed the drawing
  await page.mouse.move(5, 5)
  await page.waitForTimeout(1200)
  expect(await drawn(page, chart)).not.toBe(before)
})

test('the alarm list: a count opens the alarm times, the back key closes them alone', async ({ page, app }) => {
  await blockTiles(page)
  await app.loginAs('13800000001', 1)
  await app.open('/')
  await openMap(page)
  await active(page).locator('[data-test="panel-handle"]').click()
  await active(page).locator('[data-test="alarms"] [data-test="figure"]').nth(1).click()
  await expect(page).toHaveURL(/tjList\/firewarn\?type=1/)
  const list = active(page)
  await expect(list.locator('[data-test="alarm-count"]').first()).toBeVisible()
  // The label is a number with 次报警 after it, so 3次报警 gives 3, and the popup must list that many
  // records.
  const count = Number((await list.locator('[data-test="alarm-count"]').first().textContent())!.replace('次报警', ''))
  await list.locator('[data-test="alarm-count"]').first().click()
  await expect(page.locator('[data-test="alarm-record"]')).toHaveCount(count)
  await page.goBack()
  await expect(page.locator('[data-test="alarm-popup"]')).toBeHidden()
  // The address is still the list's, so the first back was used up by the popup; the next one
  // leaves the screen.
  await expect(page).toHaveURL(/tjList\/firewarn/)
  await page.goBack()
  await expect(page).toHaveURL(/teamDetial\/teamDetial/)
})

test.describe('a vertical drag on a topic chart at 375 px', () => {
  test.use({ viewport: { width: 375, height: 667 } })
  // The third value tells whom an upward drag on the chart belongs to: true for the screen, false
  // for the chart.
  for (const [topic, kind, scrolls] of [
    ['accessunit', 'column', true],
    ['task', 'column', true],
    ['training', 'area', false],
  ] as const) {
    test(`on the ${kind} chart of ${topic} ${scrolls ? 'scrolls the screen' : 'leaves the screen where it is'}`, async ({ page, app }) => {
      await blockTiles(page)
      await app.loginAs('13800000001', 1)
      await app.open(`/pagesB/teamDetial/tjList/${topic}`)
      const chart = `.tl-page--active [data-test="chart-${topic}"]`
      await expect.poll(() => drawn(page, chart)).not.toBe('')
      const screen = active(page).locator('.tl-page__scroll')
      // The screen needs room to scroll, or staying at 0 after the drag would prove nothing.
      expect(await screen.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(200)
      // the browser's own pan: up and down on the columns (sideways is the chart's), none on the areas
      expect(await page.locator(chart).evaluate((e) => getComputedStyle(e).touchAction)).toBe(scrolls ? 'pan-y' : 'none')
      const box = (await page.locator(chart).boundingBox())!
      await fingerDrag(page, box.x + box.width / 2, box.y + box.height * 0.7, 0, -180)
      // The finger travels 180 px; the limit of 60 asks for a clear scroll without expecting the
      // screen to match that distance.
      if (scrolls) await expect.poll(() => screen.evaluate((e) => e.scrollTop)).toBeGreaterThan(60)
      else {
        // That nothing happens cannot be polled for: scrollTop is 0 from the start, so a late
        // scroll is given time to show first.
        await page.waitForTimeout(800)
        expect(await screen.evaluate((e) => e.scrollTop)).toBe(0)
        // the same drag beside the chart does scroll: the finger, not the screen, was held
        await fingerDrag(page, box.x + box.width / 2, box.y + box.height + 120, 0, -180)
        await expect.poll(() => screen.evaluate((e) => e.scrollTop)).toBeGreaterThan(60)
      }
    })
  }
})

for (const [route, path] of [
  ['/pagesB/teamDetial/tjList/videoWarn', 'api/AttchCorpStatistic/videoMonitorList'],
  ['/pagesB/teamDetial/tjList/firewarn?type=0', 'api/AttchCorpStatistic/fireWarnList'],
] as const) {
  test(`${route} says it is loading while its first page is on its way, not that it is empty`, async ({ page, app, stand }) => {
    await app.loginAs('13800000001', 1)
    // Set before the screen opens, so the first request meets it. With times at 1 only that one
    // answer is held back, for 3 seconds.
    await stand.override({ path, delayMs: 3000, times: 1 })
    await app.open(route)
    const list = active(page)
    await expect(list.getByText('加载中...')).toBeVisible()
    // Two seconds into a delay of three the answer is still out, so the next two checks see the
    // loading state after it has lasted a while.
    await page.waitForTimeout(2000)
    await expect(list.getByText('暂无数据')).toHaveCount(0)
    await expect(list.getByText('加载中...')).toBeVisible()
    // About one second of the delay is left here; the longer timeout leaves room for a slow
    // machine.
    await expect(list.locator('[data-test=unit-row]').first()).toBeVisible({ timeout: 5000 })
    await expect(list.getByText('暂无数据')).toHaveCount(0)
  })
}
