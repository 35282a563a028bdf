/*
 * Checks the device-cloud screens from the unit list through devices and parts to the reading
 * history, then the pure chart helpers. The screens run against a platform double that records
 * requests and navigations, and each step's query string is what the next screen sends on to the
 * cloud. Time is faked, so a load after a scroll or pull-down runs only when the test advances the
 * clock and flushes. The chart cases call `chartPoints` and `chartOption` directly, without a
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type RecordedRequest, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Corp from './corp.vue'
import Cate from './cate.vue'
import Eqpt from './eqpt.vue'
import History from './history.vue'
import { chartOption, chartPoints, SERIES_NAME, wholeValue } from './components/chartData'

let t: TestPlatform
/** The device cloud's path as the double reports it. */
const CLOUD = 'users/temp_api_orvanta'
beforeEach(() => {
  // Switched on before a screen mounts, so that timers the screen sets are fake ones that
  // `advanceTimersByTime` can run.
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 1 })
})
// Fake timers are global to the worker, so they are taken off again after each case.
afterEach(() => vi.useRealTimers())

/**
 * The path alone does not settle which cloud address was called, so the full url must contain the
 * screen's segment too.
 */
const cloud = () => t.requests.filter((r) => r.path === CLOUD && r.url.includes('/kelvora/'))
const sent = () => cloud().map((r) => r.data)
/**
 * Reaching the bottom does not finish the load by itself: the clock moves on 200 ms first, then
 * the flush lets the reply's promises settle.
 */
async function bottom(s: Awaited<ReturnType<typeof mountScreen>>) {
  await s.reachBottom()
  vi.advanceTimersByTime(200)
  await flush()
}

describe('device-cloud lists', () => {
  it('pages the devices until the page counter passes total, appending each page once', async () => {
    // Each page returns one row named after its page number, so a page loaded twice or skipped
    // shows up in the rows. `total` counts pages here: 3 means pages 1 to 3, whatever the page
    // size of 50 suggests.
    t.on(CLOUD, (r: RecordedRequest) => ({ total: 3, deviceInfo: [{ deviceId: `d${(r.data as { pageNo: number }).pageNo}`, unitId: 'U1', deviceName: 'n' }] }))
    const s = await mountScreen(Cate, { url: '/pagesA/kelvora/cate?id=U1' })
    await bottom(s)
    await bottom(s)
    // Mounting loads page 1 and the first two scrolls load pages 2 and 3. This third scroll would
    // ask for page 4, which is past the total, so no request follows.
    await bottom(s)
    expect(sent()).toEqual([1, 2, 3].map((pageNo) => ({ dataType: 'deviceInfo', pageNo, pageSize: 50, unitId: 'U1' })))
    expect(cloud()[0].header).toEqual({ token: 'tk' })
    expect(s.wrapper.findAll('[data-test="cloud-row"]')).toHaveLength(3)
    expect(s.wrapper.text()).toContain('没有更多数据了')
    // The second row came from page 2, hence `d2` in the address; the unit id is passed along from
    // the screen's own query.
    await s.wrapper.findAll('[data-test="cloud-row"]')[1].trigger('click')
    expect(t.lastNavigation()?.url).toBe('/pagesA/kelvora/eqpt?deviceId=d2&unitId=U1')
  })

  it('with total 1 the bottom sends nothing; a pull-down starts again from page 1', async () => {
    t.on(CLOUD, { total: 1, unitInfo: [{ unitId: 'U1', unitName: '园区', unitType: '办公', address: 'a', deviceNum: 2 }] })
    const s = await mountScreen(Corp, { url: '/pagesA/kelvora/corp' })
    await bottom(s)
    expect(cloud()).toHaveLength(1)
    expect(s.wrapper.text()).toContain('单位业态:办公')
    await s.pullDown()
    vi.advanceTimersByTime(1000)
    await flush()
    // Both requests ask for page 1. The single row checked next shows that the reloaded page
    // replaced the old rows and was not appended to them.
    expect(sent()).toEqual([1, 1].map((pageNo) => ({ dataType: 'unitInfo', pageNo, pageSize: 20 })))
    expect(s.wrapper.findAll('[data-test="cloud-row"]')).toHaveLength(1)
    await s.wrapper.find('[data-test="cloud-row"]').trigger('click')
    expect(t.lastNavigation()?.url).toBe('/pagesA/kelvora/cate?id=U1')
  })

  it('asks for the parts of the device and unit received, and opens the history with the part', async () => {
    t.on(CLOUD, { total: 1, partsInfo: [{ partsId: 'P1', partsName: '末端压力', partsNum: 'PT-1' }] })
    const s = await mountScreen(Eqpt, { url: '/pagesA/kelvora/eqpt?deviceId=D1&unitId=U1' })
    // The query's `deviceId` and `unitId` go out under other names, `connectDeviceId` and
    // `connectUnitId`.
    expect(sent()).toEqual([{ dataType: 'partsInfo', pageNo: 1, pageSize: 50, connectDeviceId: 'D1', connectUnitId: 'U1' }])
    await s.wrapper.find('[data-test="cloud-row"]').trigger('click')
    expect(t.lastNavigation()?.url).toBe(`/pagesA/kelvora/history?partsId=P1&name=${encodeURIComponent('末端压力')}&partsNum=PT-1`)
  })
})

describe('reading history', () => {
  it('a part without readings: the chart and the list ask side by side, "暂无数据" and the total', async () => {
    t.on(CLOUD, { total: 1, smartWaterHistory: [] })
    const s = await mountScreen(History, { url: '/pagesA/kelvora/history?partsId=P1&name=A&partsNum=B' })
    await flush()
    // The two requests differ only in page size: 100 for the chart, 50 for the list. They start
    // side by side, so their order is left open.
    expect(sent()).toEqual(
      expect.arrayContaining([
        { dataType: 'smartWaterHistory', partsId: 'P1', pageNo: 1, pageSize: 100 },
        { dataType: 'smartWaterHistory', pageNo: 1, pageSize: 50, partsId: 'P1' },
      ]),
    )
    expect(s.wrapper.find('[data-test="history-head"]').text()).toBe('A B')
    expect(s.wrapper.text()).toContain('暂无数据')
    expect(s.wrapper.find('[data-test="history-total"]').text()).toBe('历史数据: 1')
    // One overlay covers the screen although two requests run; the next line checks that it is
    // closed at the end.
    expect(t.loadings).toEqual(['加载中...'])
    expect(t.loading).toBeNull()
  })

  it('a failed chart request still closes the overlay', async () => {
    // Only the chart's request, known by its page size of 100, fails. The list still gets a good
    // reply, so the case isolates the chart's failure path.
    t.on(CLOUD, (r: RecordedRequest) => ((r.data as { pageSize: number }).pageSize === 100 ? t.status(500) : { total: 1, smartWaterHistory: [] }))
    await mountScreen(History, { url: '/pagesA/kelvora/history?partsId=P1' })
    await flush()
    expect(t.loading).toBeNull()
  })

  // The label is characters 6 to 15, so the year and the first digit of the month drop out:
  // "2024-12-05 08:30:00" gives "2-05 08:30". "short" has only five characters and gives an empty
  // label. Values are cut, not rounded: 0.8 gives 0, "1.6" gives 1, and "x" has no leading digits
  // and gives null.
  it.each([
    ['2024-12-05 08:30:00', 0.8, '2-05 08:30', 0],
    ['2024-12-05 23:59:59', '1.6', '2-05 23:59', 1],
    ['2024-01-31 00:00:00', '12abc', '1-31 00:00', 12],
    ['short', 'x', '', null],
  ])('time %s, data %s: label %s, value %s', (time, data, label, value) => {
    expect(chartPoints([{ time, data }])).toEqual({ labels: [label], values: [value] })
    expect(wholeValue(data)).toBe(value)
  })

  it('writes the cloud\'s time text into the tooltip as text, never as markup', () => {
    // The markup sits where the label is cut: characters 6 to 15 are exactly `<i>08</i>:`, so
    // whole tags reach the formatter. The colon in the expected text belongs to the label.
    const points = chartPoints([{ time: '2024-1<i>08</i>:00', data: '1' }])
    const tooltip = chartOption(points).tooltip.formatter([{ axisValue: points.labels[0], seriesName: SERIES_NAME, value: 1, dataIndex: 0 }])
    expect(tooltip).toBe('&lt;i&gt;08&lt;/i&gt;: 采集数值:1')
    // With no items under the pointer the formatter must give an empty string and not read a first
    // item.
    expect(chartOption(points).tooltip.formatter([])).toBe('')
  })
})
