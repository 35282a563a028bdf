/*
 * Checks three screens that lead into one another: the facilities screen with its report and
 * repair tabs, the equipment list its tiles open, and the replacement form a list row opens. The
 * test platform records requests, navigations, dialogs and toasts, so the tests compare what was
 * sent and opened as well as what is shown. A row travels from list to form as JSON in the msg
 * parameter, and the form tests build that address themselves. Timers are fake, so delayed work
 * runs when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform, pageReply } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import NewLifecycle from './newLifecycle.vue'
import List from './list.vue'
import Detial from './detial.vue'

let t: TestPlatform
/**
 * Texts come in document order, and no match gives an empty array rather than an error, so a whole
 * column can be compared at once.
 */
const texts = (s: { wrapper: { findAll(q: string): Array<{ text(): string }> } }, id: string) => s.wrapper.findAll(`[data-test="${id}"]`).map((e) => e.text())

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  // The corp_id of 7 comes back in the repair list request, which must carry it.
  t.set('userinfo', { token: 'tk', duties: 2, corp_id: 7 })
})
afterEach(() => vi.useRealTimers())

describe('facilities and equipment screen', () => {
  // The status comes as a number in two rows and as the string '2' in another, so the screen has
  // to take both forms. Only that row has a document.
  const reports = [
    { maintain_report_id: 11, start_time: '2026-12-18 09:30:00', modality_text: '月度', status: 1, status_text: '待签字', report_pdf: '' },
    { maintain_report_id: 12, start_time: '2026-11-20 14:00:00', modality_text: '季度', status: '2', status_text: '已签字', report_pdf: 'https://x.test/r.pdf' },
    { maintain_report_id: 13, start_time: '2026-12-28 10:15:00', modality_text: '月度', status: 0, status_text: '维保中', report_pdf: '' },
  ]
  // These rows cover the label cases: standard_type 0 must not pass for missing, and 5 has no
  // label.
  const repairs = [
    { id: 21, standard_type: 1, address: '泵房', eqpt_name: '水泵', create_time: '2026-11-20 15:10:00', repair_status: 0 },
    { id: 22, standard_type: 0, address: '大堂', eqpt_name: '消火栓', create_time: '2026-11-21 15:10:00', repair_status: 2 },
    { id: 23, standard_type: 5, address: '车库', eqpt_name: '灯', create_time: '2026-11-22 15:10:00', repair_status: 1 },
  ]
  beforeEach(() => {
    t.on('api/MaintainEqpt/eqptStatisticalRate', { code: 1, msg: '', content: { intact_rate: 71.43, intact_eqpt_count: 5, eqpt_total_count: 7, yes_expire_count: 1, yes_no_expire_count: 2, no_expire_count: 4 } })
    t.on('api/MaintainReport/detailedList', pageReply(reports))
    t.on('api/MaintainRepairOrder/repairList', pageReply(repairs))
  })

  it('shows the figures and the visits; each state opens the sign-off or nothing', async () => {
    const s = await mountScreen(NewLifecycle)
    expect(s.wrapper.find('[data-test="intact-rate"]').text()).toBe('71.43%')
    expect([texts(s, 'intact-count'), texts(s, 'total-count')]).toEqual([['5'], ['7']])
    const tiles = [0, 1, 2].map((i) => s.wrapper.find(`[data-test="tile-${i}"]`))
    // The tiles take yes_expire_count, yes_no_expire_count and no_expire_count in that order: 1, 2
    // and 4, which add up to the total of 7.
    expect(tiles.map((x) => [x.find('strong').text(), x.find('span').text()])).toEqual([['1', '待更换设备'], ['2', '即将更换设备'], ['4', '正常设备']])
    expect(t.lastRequest('api/MaintainReport/detailedList').data).toEqual({ page: 1, pagecount: 20 })
    expect(texts(s, 'report-button')).toEqual(['待签字', '已签字', '维保中'])
    // A disabled attribute may be present with an empty value, so the test asks whether it exists,
    // not whether it is truthy.
    expect(s.wrapper.findAll('[data-test="report-button"]')[2].attributes('disabled')).toBeDefined()
    // a quick second tap opens nothing more
    for (const i of [0, 1, 2]) {
      // Looked up anew for each tap, because the reload on show can replace the elements drawn
      // before.
      const button = () => s.wrapper.findAll('[data-test="report-button"]')[i]
      await button().trigger('click')
      await button().trigger('click')
      // Stands for the return from the sign-off, so the next button is tapped on a screen that is
      // in front again.
      await s.show()
    }
    // Six taps leave two addresses: report 11 goes with num=1 and an empty pdf, report 12 with
    // num=2 and its encoded document, and report 13 is disabled. num repeats the row's status.
    expect(t.navigations.map((n) => n.url)).toEqual([
      '/pages/control/newLifecycle/sign?id=11&num=1&pdf=',
      `/pages/control/newLifecycle/sign?id=12&num=2&pdf=${encodeURIComponent('https://x.test/r.pdf')}`,
    ])
    await s.wrapper.find('[data-test="tile-1"]').trigger('click')
    expect(t.lastNavigation()?.url).toBe('/pages/control/newLifecycle/list?type=1')
  })

  it('lists repair items with their labels and opens one read-only', async () => {
    const s = await mountScreen(NewLifecycle)
    await s.wrapper.find('[data-test="tab-2"]').trigger('click')
    await flush()
    expect(t.lastRequest('api/MaintainRepairOrder/repairList').data).toEqual({ page: 1, pagecount: 20, corp_id: 7, type: 2 })
    // Types 1 and 0 have their labels; type 5 gives an empty text, not a wrong label.
    expect(texts(s, 'repair-section')).toEqual(['功能测试', '外观检查', ''])
    // A repair_status of 0 is still to be repaired, while 2 and 1 both read as repaired.
    expect(texts(s, 'repair-badge')).toEqual(['待维修', '已维修', '已维修'])
    await s.wrapper.find('[data-test="repair-row"]').trigger('click')
    expect(t.lastNavigation()?.url).toBe('/pagesC/mine/repairDetial?id=21&is_control=1')
  })

  it("sets aside a page of the other tab that arrives late, and reloads both on show", async () => {
    t.on('api/MaintainReport/detailedList', () => undefined) // held
    const s = await mountScreen(NewLifecycle)
    // The held request is kept in hand, so it can be answered after the tab has changed.
    const late = t.lastRequest('api/MaintainReport/detailedList')
    await s.wrapper.find('[data-test="tab-2"]').trigger('click')
    await flush()
    late.respond(pageReply(reports))
    await flush()
    // The late reports must neither appear under the repair tab nor push out its three rows.
    expect(s.wrapper.findAll('[data-test="report-row"]')).toHaveLength(0)
    expect(s.wrapper.findAll('[data-test="repair-row"]')).toHaveLength(3)
    await s.show()
    // Two requests each: the repair list was first asked for by the tab tap and the figures by the
    // mount, and the show asks for both again.
    expect(t.requestsTo('api/MaintainRepairOrder/repairList')).toHaveLength(2)
    expect(t.requestsTo('api/MaintainEqpt/eqptStatisticalRate')).toHaveLength(2)
  })

  it('pages on reaching the bottom until the last page', async () => {
    // The second argument announces two pages, so the first bottom asks for page 2 and the next
    // one must ask for nothing.
    t.on('api/MaintainReport/detailedList', pageReply(reports, 2))
    const s = await mountScreen(NewLifecycle)
    await s.reachBottom()
    vi.advanceTimersByTime(200)
    await flush()
    expect(t.requestsTo('api/MaintainReport/detailedList').map((r) => (r.data as { page: number }).page)).toEqual([1, 2])
    await s.reachBottom()
    // The clock is moved on here too, so that a delayed third request would be counted rather than
    // missed.
    vi.advanceTimersByTime(200)
    expect(t.requestsTo('api/MaintainReport/detailedList')).toHaveLength(2)
  })

  it('opens the scanned text as it was read; a cancelled scan opens nothing', async () => {
    const s = await mountScreen(NewLifecycle)
    // No scan result has been set yet, which the test platform treats as a cancelled scan.
    await s.wrapper.find('[data-test="scan"]').trigger('click')
    await flush()
    expect(t.navigations).toHaveLength(0)
    // The text is no id and holds spaces and "&": it must be passed on unjudged, and encoded so
    // the query does not break at the "&".
    t.nextScan('not an id & more')
    await s.wrapper.find('[data-test="scan"]').trigger('click')
    await flush()
    expect(t.lastNavigation()?.url).toBe(`/pagesC/codeDetial?id=${encodeURIComponent('not an id & more')}`)
  })
})

describe('equipment list', () => {
  // The second row has 99999 days left, which reads as permanent in the list of normal equipment
  // but as an ordinary countdown under type 1. Its empty describe tests a missing part of the
  // place.
  const rows = [
    { id: 1, eqpt_name: '灭火器', name: '1号楼', describe: '一层', position: '东侧', diff_day: 5, scrap_date: '2027-01-04' },
    { id: 2, eqpt_name: '水泵', name: '泵房', describe: '', position: '1号', diff_day: 99999, scrap_date: '3030-01-01' },
  ]
  beforeEach(() => t.on('api/MaintainEqpt/changeEqptList', pageReply(rows)))

  // An unknown type such as x gets the title and states of type 2, yet is sent to the server as it
  // came. Rows open the form for types 0 and 1 only.
  it.each([
    ['0', '待更换设备', ['更换', '更换'], true],
    ['1', '即将更换设备', ['倒计时5天提前更换', '倒计时99999天提前更换'], true],
    ['2', '正常设备', ['倒计时5天', '永久'], false],
    ['x', '正常设备', ['倒计时5天', '永久'], false],
  ])('type %s: title %s, states %j, rows open the form: %s', async (type, title, states, opens) => {
    const s = await mountScreen(List, { url: `/pages/control/newLifecycle/list?type=${type}` })
    expect(t.title).toBe(title)
    expect(t.lastRequest().data).toEqual({ page: 1, pagecount: 20, type })
    // Whitespace is removed first, so line breaks in the markup do not count as a difference.
    expect(texts(s, 'eqpt-state').map((x) => x.replace(/\s/g, ''))).toEqual(states)
    // The place is name, describe and position run together with no separator.
    expect(s.wrapper.text()).toContain('1号楼一层东侧')
    await s.wrapper.find('[data-test="eqpt-row"]').trigger('click')
    // The form gets the whole first row as JSON, with no further request for it in the address.
    expect(t.navigations.map((n) => n.url)).toEqual(opens ? [`/pages/control/newLifecycle/detial?msg=${encodeURIComponent(JSON.stringify(rows[0]))}`] : [])
  })

  it('reloads after a pull-down', async () => {
    const s = await mountScreen(List, { url: '/pages/control/newLifecycle/list?type=0' })
    await s.pullDown()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(t.requestsTo('api/MaintainEqpt/changeEqptList')).toHaveLength(2)
    expect(s.wrapper.findAll('[data-test="eqpt-row"]')).toHaveLength(2)
    // The count follows the two loads, the first one and the reload, not the single pull.
    expect(t.pullDownStops).toBe(2)
  })
})

describe('replacement form', () => {
  // A string goes into msg as it stands and anything else as JSON; the result is encoded either
  // way.
  const open = (row: unknown) => mountScreen(Detial, { url: `/pages/control/newLifecycle/detial?msg=${encodeURIComponent(typeof row === 'string' ? row : JSON.stringify(row))}` })

  it('shows an overdue row; sends the four fields as they stand and goes back on success', async () => {
    // Months count from 0, so this is 15 March 2026. It fixes the picker's range, which ends today
    // and starts sixty years earlier, in 1966.
    vi.setSystemTime(new Date(2026, 2, 15, 10))
    const s = await open({ id: 9, eqpt_name: '灭火器', name: 'A', describe: 'B', position: 'C', diff_day: -3 })
    // A negative diff_day means overdue, and -3 is shown as 3 days without its sign.
    expect(s.wrapper.find('[data-test="eqpt-days"]').text()).toBe('已超时3天')
    const picker = s.wrapper.findComponent({ name: 'DayPicker' })
    expect(picker.props()).toMatchObject({ start: '1966-03-15', end: '2026-03-15' })
    await s.wrapper.find('[data-test="eqpt-model"]').setValue('M1')
    await s.wrapper.find('[data-test="replace"]').trigger('click')
    // The second tap comes while the question is still open and must not raise another one.
    await s.wrapper.find('[data-test="replace"]').trigger('click')
    expect(t.dialogs).toHaveLength(1)
    expect(t.dialogs[0]).toMatchObject({ content: '确认更换该设备?', confirmText: '确定', cancelText: '取消' })
    // Registered before the answer, because confirming is what sends the request.
    t.on('api/MaintainEqpt/changeEqpt', { code: 0, msg: '请输入设备编号', content: null })
    t.dialogs[0].answer(true)
    await flush()
    // Fields left alone go out as "" instead of being held back; the refusal for the missing
    // number comes from the server.
    expect(t.lastRequest().data).toEqual({ id: 9, eqpt_num: '', eqpt_factory: '', eqp_model: 'M1', production_date: '' })
    expect(t.lastToast()).toMatchObject({ title: '请输入设备编号', position: 'center' })
    // After a refusal the form stays open, so the same press can ask again; that question is
    // dialogs[1] below.
    expect(t.navigations).toHaveLength(0)
    t.on('api/MaintainEqpt/changeEqpt', { code: 1, msg: 'ok', content: null })
    await s.wrapper.find('[data-test="replace"]').trigger('click')
    t.dialogs[1].answer(true)
    await flush()
    expect(t.lastToast()).toMatchObject({ title: '更换成功' })
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('counts down for a row not yet due; "取消" sends nothing', async () => {
    const s = await open({ id: 9, eqpt_name: '灭火器', diff_day: 0 })
    // Zero days still counts down, unlike the -3 of the overdue row.
    expect(s.wrapper.find('[data-test="eqpt-days"]').text()).toBe('倒计时0天')
    await s.wrapper.find('[data-test="replace"]').trigger('click')
    t.dialogs[0].answer(false)
    await flush()
    expect(t.requests).toHaveLength(0)
  })

  // The first four yield no record and so no card: '"text"' and 'null' are valid JSON but not
  // objects. The last two show the card, yet their id is missing or empty.
  it.each([
    [undefined, false],
    ['{not json', false],
    ['"text"', false],
    ['null', false],
    ['{"eqpt_name":"灭火器"}', true],
    ['{"id":""}', true],
  ])('a row %j without a usable id: "更换" says so, asks nothing and sends nothing', async (msg, card) => {
    const s = await mountScreen(Detial, { url: `/pages/control/newLifecycle/detial${msg === undefined ? '' : `?msg=${encodeURIComponent(msg)}`}` })
    expect(s.wrapper.find('[data-test="eqpt-card"]').exists()).toBe(card)
    await s.wrapper.find('[data-test="replace"]').trigger('click')
    await flush()
    expect(t.dialogs).toHaveLength(0)
    expect(t.requests).toHaveLength(0)
    // Comparing the whole array also proves that the message is shown once.
    expect(t.toasts).toEqual([{ title: '设备信息缺失，请返回重新选择', icon: 'none', position: 'center' }])
  })
})

describe('replacement form left while sending', () => {
  it('a late reply neither toasts nor goes back from the screen underneath', async () => {
    // A handler that returns nothing leaves the request open, so its reply can come after the
    // screen is gone.
    t.on('api/MaintainEqpt/changeEqpt', () => undefined)
    const s = await mountScreen(Detial, { url: `/pages/control/newLifecycle/detial?msg=${encodeURIComponent('{"id":1}')}` })
    await s.wrapper.find('[data-test="replace"]').trigger('click')
    t.dialogs[0].answer(true)
    await flush()
    await s.unload()
    // This is a success reply, which on an open form would toast and go back. Here going back
    // would close the screen the user has already returned to.
    t.lastRequest().respond({ code: 1, msg: '', content: null })
    await flush()
    expect(t.toasts).toHaveLength(0)
    expect(t.navigations).toHaveLength(0)
  })
})
