/*
 * Runs one set of checks over five statistic screens that share a pattern: a chart request without
 * parameters, a paged list, and rows that open the unit. The table of cases supplies what differs,
 * namely the endpoints, the extra list parameters and the line of counts. A second test uses the
 * training screen to follow a filter change while a further page is still on its way. Both work on
 * the platform in t, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform, pageReply } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import ListPicker from '@/components/ListPicker.vue'
import Accessunit from './accessunit.vue'
import Training from './training.vue'
import Abnormal from './abnormal.vue'
import Task from './task.vue'
import Device from './device.vue'

let t: TestPlatform
const A = 'api/AttchCorpStatistic/'
/**
 * One row carries the count fields of all the screens, so each case also proves that its screen
 * picks the right ones, such as 9, 7 and 2 or 5 and 1.
 */
const row = { id: 3, logo: '', corp_name: '甲', name: '高危', total_count: 9, y_count: 7, n_count: 2, online_count: 5, offline_count: 1 }

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk' })
})
afterEach(() => vi.useRealTimers())

describe('statistic topic lists', () => {
  // A null in the last column means that the screen shows no counts; those same two screens have
  // the level filter and send is_connect: 1 from the start.
  it.each([
    [Accessunit, 'corpToStatisticsList', 'corpToStatisticsMap', { is_connect: 1 }, null],
    [Training, 'trainingToStatisticsList', 'trainingToStatisticsMap', { is_connect: 1 }, null],
    [Abnormal, 'abnormalToStatisticsList', 'abnormalToStatisticsMap', {}, '发现隐患: 9  已整改: 7  未整改: 2'],
    [Task, 'taskToStatisticsList', 'taskToStatisticsMap', {}, '应巡查: 9  实际巡查: 7  未巡查: 2'],
    [Device, 'deviceToStatisticsList', 'deviceToStatisticsMap', {}, '在线数: 5  离线数: 1'],
  ])('%#: asks for its chart and page 1 of its list, and shows its counts', async (Screen, list, map, filter, counts) => {
    const s = await mountScreen(Screen, { url: '/pagesB/teamDetial/tjList/x' })
    expect(t.lastRequest(A + map).data).toEqual({})
    expect(t.lastRequest(A + list).data).toEqual({ page: 1, pagecount: 15, ...filter })
    t.lastRequest(A + list).respond(pageReply([row]))
    await flush()
    const c = s.wrapper.find('[data-test="topic-counts"]')
    expect(c.exists() ? c.text() : null).toBe(counts)
    expect(s.wrapper.find('[data-test="level-filter"]').exists()).toBe(counts === null)
    await s.wrapper.find('[data-test="unit-row"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/companyDetial?corp_id=3')
    expect(s.ctx.emit('shareAppMessage')).toEqual([{ title: 'Tessalin', path: '/pages/control/control' }])
  })

  it('a filter change empties the list, drops a page on its way and asks again with the new state; the chart stays', async () => {
    const s = await mountScreen(Training, { url: '/pagesB/teamDetial/tjList/training' })
    expect(s.wrapper.find('[data-test="level-chosen"]').text()).toBe('已培训')
    // 15 rows fill a page of 15, so reaching the bottom goes on to ask for page 2.
    t.lastRequest(A + 'trainingToStatisticsList').respond(pageReply(Array.from({ length: 15 }, (_, i) => ({ ...row, id: i })), 2))
    await flush()
    await s.reachBottom()
    await vi.advanceTimersByTimeAsync(200)
    const stale = t.lastRequest(A + 'trainingToStatisticsList')
    expect(stale.data).toMatchObject({ page: 2 })
    // The picker reports the index of the choice, not the value to send: index 1 is "未培训", which
    // goes out as is_connect: 0.
    s.wrapper.findComponent(ListPicker).vm.$emit('change', 1)
    await flush()
    expect(s.wrapper.find('[data-test="level-chosen"]').text()).toBe('未培训')
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
    expect(s.wrapper.text()).toContain('暂无数据')
    // Page 2 of the old filter arrives after the change and must not put its row into the emptied
    // list.
    stale.respond(pageReply([row], 2))
    await flush()
    expect(s.wrapper.find('[data-test="unit-row"]').exists()).toBe(false)
    expect(t.lastRequest(A + 'trainingToStatisticsList').data).toEqual({ page: 1, pagecount: 15, is_connect: 0 })
    // Still the one request made at load, so the filter does not touch the chart.
    expect(t.requestsTo(A + 'trainingToStatisticsMap')).toHaveLength(1)
  })
})
