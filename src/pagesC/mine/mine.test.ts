/*
 * Mounts the report list, the repair items of a unit and the repair detail screen on a test
 * platform, and judges them by what reaches it: requests with their tokens, navigations, toasts,
 * opened documents and stored values. Each test registers its server replies before the action
 * that asks for them, then flushes so that pending promises can settle. Two logins with different
 * tokens are stored for every test, so a request header shows which of them a screen used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform, pageReply } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import WbList from './wbList.vue'
import CorpWx from './corpWx.vue'
import RepairDetial from './repairDetial.vue'

/**
 * A status outside 0 to 2 has no text in the list and falls back to "?", which row 4 uses with
 * status 5.
 */
const report = (id: number, status: number, extra = {}) => ({ maintain_report_id: id, corp_name: '东城示范商场', modality_text: '季度', status, status_text: ['维保中', '待签字', '已签字'][status] ?? '?', start_time: '2026-12-28 09:00:00', type_time_id: 7, report_pdf: '', ...extra })

let t: TestPlatform
// The clock is faked before any screen is mounted, so timers started by a screen move only when a
// test advances them.
beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  // The & in this token would break a query string if it were put there unencoded, so the tests
  // below also check encoding.
  t.set('MaintainStaffInfo', { token: 'm-1&x', id: 1 })
  t.set('userinfo', { token: 'u-1' })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the report list', () => {
  const rows = [report(1, 0), report(2, 1), report(3, 2, { report_pdf: 'http://f/r.png' }), report(4, 5)]

  it('shows each state with its button or badge, and opens unsigned reports on the report page with an encoded param', async () => {
    t.on('api/MaintainReport/detailedList', pageReply(rows))
    const s = await mountScreen(WbList)
    const r = s.wrapper.findAll('[data-test=row]')
    // Each triple is button, badge, state text. Status 0 and 1 give the button, status 2 the
    // badge, and the unknown status 5 none of the three.
    expect(r.map((x) => [x.find('[data-test=go-on]').exists(), x.find('[data-test=badge]').exists(), x.find('[data-test=state]').exists()])).toEqual([
      [true, false, true], [true, false, true], [false, true, true], [false, false, false],
    ])
    expect(r[1].find('[data-test=state]').attributes('style')).toContain('#F71937')
    await r[1].trigger('click')
    const url = t.lastNavigation().url!
    expect(url.startsWith('/pages/control/newLifecycle/cheackReport?param=')).toBe(true)
    // URLSearchParams cuts at every bare &, so an unencoded token would leave half a JSON text and
    // the parse would throw.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('param')!)).toEqual({ image: '', token: 'm-1&x', id: 2 })
    // a double tap opens it once
    await r[1].trigger('click')
    expect(t.navigations).toHaveLength(1)
    // Showing the screen again loads page 1 once more, which accounts for the second identical
    // request below, and a tap can navigate again. The row tapped next has status 5: it has no
    // button, yet it still opens the report page.
    await s.show()
    await s.wrapper.findAll('[data-test=row]')[3].trigger('click')
    expect(t.navigations).toHaveLength(2)
    expect(t.requestsTo('api/MaintainReport/detailedList').map((x) => x.data)).toEqual([{ page: 1, pagecount: 20 }, { page: 1, pagecount: 20 }])
  })

  it('opens a signed report in the viewer whatever its extension, and one without an address not at all', async () => {
    t.on('api/MaintainReport/detailedList', pageReply([...rows, report(5, 2)]))
    const s = await mountScreen(WbList)
    // Row 3 has a .png address; it must land in documents and not in the image previews.
    await s.wrapper.findAll('[data-test=row]')[2].trigger('click')
    expect(t.documents).toEqual(['http://f/r.png'])
    expect(t.previews).toEqual([])
    // Report 5 is signed but its report_pdf is empty, so the count of documents stays at 1 and no
    // page opens in its place.
    await s.wrapper.findAll('[data-test=row]')[4].trigger('click')
    expect(t.documents).toHaveLength(1)
    expect(t.navigations).toEqual([])
  })

  // The same shape jobFromSummary builds: names split at the comma with id 0, and type_time_id and
  // the report id taken from the list row, not from the summary.
  const resumed = { corp_id: 1, corp_name: '东城示范商场', type: '季度', type_time_id: 7, modality: 2, staff_arr: [{ id: 0, staff_name: '冯维保' }, { id: 0, staff_name: '陈维保' }], maintain_report_id: 2 }
  const held = { corp_id: 9, corp_name: '南城化工厂', type: '月度', type_time_id: 3, modality: 1, staff_arr: [{ id: 4, staff_name: '李维保' }], maintain_report_id: 77 }
  // For the transport failure the expected text is undefined, meaning that no toast is shown at
  // all.
  it.each([
    ['code 1', { code: 1, msg: '', content: null }, '任务已继续', true],
    ['code 0', { code: 0, msg: '该报告不可继续', content: null }, '该报告不可继续', false],
    ['a transport failure', (r: { fail(): void }) => void r.fail(), undefined, false],
  ])('resumes with continueReport answering %s: the job held is replaced only when the server took it', async (_, reply, text, opens) => {
    // A different job is already held, so a screen that stored the new job before the server's
    // answer would be caught in the two failing rows.
    t.set('MaintainReport', held)
    t.on('api/MaintainReport/detailedList', pageReply(rows))
    t.on('api/MaintainReport/getSummary', { code: 1, msg: '', content: { corp_id: 1, corp_name: '东城示范商场', modality: 2, modality_text: '季度', staff_name: '冯维保,陈维保' } })
    t.on('api/MaintainReport/continueReport', reply)
    const s = await mountScreen(WbList)
    // Only rows 1 and 2 have the button, so index 1 is report 2, the id expected in the resumed
    // job.
    await s.wrapper.findAll('[data-test=go-on]')[1].trigger('click')
    await flush(6)
    expect(t.get('MaintainReport')).toEqual(opens ? resumed : held)
    expect(t.toasts.at(-1)?.title).toBe(text)
    // The clock moves in all three cases: a delayed navigation gets its time to run, and the
    // failing rows show that none was waiting.
    vi.advanceTimersByTime(500)
    await flush()
    expect(t.navigations.map((n) => n.url)).toEqual(opens ? ['/pagesC/home/start/start'] : [])
  })
})

describe('repair items of visits', () => {
  // The value true asks for open items only, as repair_status 0; the value 2 sends an empty
  // filter.
  it.each([
    ['true', 0],
    ['2', ''],
  ])('lists with need_repair %s the filter %j, titled by the unit', async (need, filter) => {
    t.on('api/MaintainRepairOrder/repairList', pageReply([{ id: 1, standard_type: 1, address: '地下一层', eqpt_name: '喷淋', create_time: '2026-12-27 10:00:00', repair_status: 0 }]))
    // The unit name contains &, so it has to be encoded here to arrive whole as the title.
    const s = await mountScreen(CorpWx, { url: `/pagesC/mine/corpWx?corp_id=1&corp_name=${encodeURIComponent('东城&示范')}&need_repair=${need}` })
    expect(t.title).toBe('东城&示范')
    // corp_id is the string '1' because it comes from the page address.
    expect(t.lastRequest('api/MaintainRepairOrder/repairList').data).toEqual({ page: 1, pagecount: 20, corp_id: '1', repair_status: filter, type: 1 })
    expect(t.lastRequest('api/MaintainRepairOrder/repairList').header.token).toBe('m-1&x')
    expect(s.wrapper.find('[data-test=row]').text()).toContain('功能测试')
    await s.wrapper.find('[data-test=row]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesC/mine/repairDetial?id=1&is_control=2')
  })

  // An open item has null for repair_behind; useRepairHandling turns anything but an array into an
  // empty photo list.
  const item = (repair_status: number) => ({ code: 1, msg: '', content: { repair_front: ['http://f/1.jpg'], repair_remarks: '漏水', repair_behind: repair_status ? ['http://f/2.jpg'] : null, repair_status } })
  // is_control 1 loads with the userinfo token and never offers handling; is_control 2 loads with
  // the maintenance token and offers it only while the status is 0.
  it.each([
    ['1', 0, 'u-1', { after: false, add: false, submit: false }],
    ['1', 1, 'u-1', { after: true, add: false, submit: false }],
    ['2', 1, 'm-1&x', { after: true, add: false, submit: false }],
    ['2', 0, 'm-1&x', { after: true, add: true, submit: true }],
  ])('with is_control %s on status %d loads with %s and shows %j', async (isControl, status, token, want) => {
    t.on('api/MaintainRepairOrder/abnormalInfo', item(status))
    const s = await mountScreen(RepairDetial, { url: `/pagesC/mine/repairDetial?id=1&is_control=${isControl}` })
    expect(t.lastRequest('api/MaintainRepairOrder/abnormalInfo').header.token).toBe(token)
    expect({
      after: s.wrapper.find('[data-test=after-block]').exists(),
      add: s.wrapper.find('[data-test=add-photo]').exists(),
      submit: s.wrapper.find('[data-test=submit]').exists(),
    }).toEqual(want)
  })

  it('closes an open item with the after-photos and an empty handling text, then shows it done', async () => {
    t.on('api/MaintainRepairOrder/abnormalInfo', item(0))
    const s = await mountScreen(RepairDetial, { url: '/pagesC/mine/repairDetial?id=1&is_control=2' })
    t.nextImages(['tmp://a'])
    await s.wrapper.find('[data-test=add-photo]').trigger('click')
    await flush()
    t.on('api/MaintainRepairOrder/abnormalHandle', { code: 1, msg: '', content: null })
    // Both taps come while the upload is unanswered. The status is still 0 and sent still false,
    // so those two checks in useRepairHandling don't stop the second tap; the one request expected
    // below depends on useSubmit.
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await s.wrapper.find('[data-test=submit]').trigger('click')
    // Ends the upload that submit is waiting for; only then is the handling sent, with the address
    // from this reply.
    t.uploads[0].respond(JSON.stringify({ code: 1, msg: '', content: 'http://f/a.jpg' }))
    // Must be registered before the flush, because a successful handling loads the record again
    // and this reply turns the screen to done.
    t.on('api/MaintainRepairOrder/abnormalInfo', item(1))
    await flush(8)
    expect(t.requestsTo('api/MaintainRepairOrder/abnormalHandle').map((r) => r.data)).toEqual([{ id: '1', repair_behind: ['http://f/a.jpg'], handle_content: '' }])
    expect(t.lastToast().title).toBe('提交成功')
    expect(s.wrapper.find('[data-test=submit]').exists()).toBe(false)
  })
})
