/*
 * Drives the whole duty room screen: the button bar, starting and handing over work, the layers
 * closed by the back key, and the paging of its lists. open() stores a user, registers a reply for
 * each request made on loading and then mounts, so a test only states what differs from a normal
 * duty day. Replies to later actions are registered after open(), before the tap that asks for
 * them. Panes are addressed by their position among the ScrollPane components: 1 for the duty
 * records, 2 for the handovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import DutyRoom from './dutyRoom.vue'
import Handover from './components/handover.vue'
import ScrollPane from '@/components/ScrollPane.vue'
import StatPopup from './components/StatPopup.vue'
import { backKey } from '@/platform/screens/stack'

let t: TestPlatform
const ok = (content: unknown) => ({ code: 1, msg: '', content })

/**
 * What a test may vary in open(); anything left out gets the default there.
 */
interface Setup {
  duties?: number
  first_login?: unknown
  /** undefined: the duty state never arrives */
  loginStatus?: number
  /**
   * The unit's stored position, spread over the default one. The phone's position is set
   * separately with setPosition.
   */
  position?: { latitude?: unknown; longitude?: unknown }
  records?: unknown[]
  /**
   * Sent as total_page with each handover reply, so it decides whether the screen may ask for
   * another page.
   */
  handoverPages?: number
  recordPages?: number
}

/**
 * Replies must be registered before mounting, since the screen starts asking at once. Calling it
 * twice in one test replaces the stored user and the replies for the second screen.
 */
async function open(o: Setup = {}) {
  t.set('userinfo', {
    token: 'tok',
    id: 5,
    duties: o.duties ?? 4,
    first_login: o.first_login ?? 1,
    latitude: 39.908,
    longitude: 116.397,
    ...(o.position ?? {}),
  })
  t.on('api/CorpStaff/controlRoomUserList', ok([{ id: 5, name: '钱值班', mobile: '13800000005', head_portrait: '', work_status: 2, work_time: '08:00', duration: '' }]))
  t.on('api/ControlRoom/getControlRoomId', ok(11))
  t.on('api/ControlRoom/startWorkTime', ok({ startdate: '2026-12-26 08:00', hour: '2小时' }))
  // Without a loginStatus the reply is a refusal with null content, so the screen never learns the
  // duty state and offers no button.
  t.on('api/CorpStaff/loginStatus', o.loginStatus === undefined ? { code: 0, msg: '', content: null } : ok(o.loginStatus))
  t.on('api/ControlRoom/getControlRoomShift', ok([{ id: 101, start_time: '08:00', end_time: '16:00' }, { id: 102, start_time: '16:00', end_time: '24:00' }]))
  t.on('api/ChangeShifts/handoverList', ok({ list: [{ end_work_name: 'A', start_work_name: 'B', create_time: 'x', work_time: '', status: 1, status_text: '正常交接' }], total_page: o.handoverPages ?? 1 }))
  t.on('api/ControlRoomReport/dutyRecordsList', ok({ list: o.records ?? [], total_page: o.recordPages ?? 1 }))
  t.on('api/ChangeShifts/countChangeShifts', ok([]))
  // This reply is the bare image text, not an envelope with code and content like the others.
  t.on('/api/FireStation/stationQrCode', 'data:image/png;base64,QR')
  const s = await mountScreen(DutyRoom, { url: '/pages/control/dutyRoom/dutyRoom' })
  // Several rounds are needed because some requests can only follow the reply to an earlier one.
  await flush(6)
  return s
}

const barTexts = (s: Awaited<ReturnType<typeof open>>) => s.wrapper.findAll('[data-test="duty-bar"] button').map((b) => b.text())
/**
 * Waits as long as open() does, since one tap can set off a chain of position, dialog and request.
 */
const tap = async (s: Awaited<ReturnType<typeof open>>, sel: string) => {
  await s.wrapper.get(sel).trigger('click')
  await flush(6)
}

beforeEach(() => {
  t = createTestPlatform().install()
})
// Popups are rendered into the document body, so they would otherwise still be found by the next
// test.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('duty room bar', () => {
  it.each([
    [{ loginStatus: 1, first_login: 0 }, ['开始上班', '上班交接']],
    [{ loginStatus: 1, first_login: 1 }, ['上班交接']],
    [{ loginStatus: 1, first_login: undefined }, ['上班交接']],
    [{ loginStatus: 2, first_login: 0 }, ['下班交接']],
    [{ loginStatus: undefined }, []],
    [{ loginStatus: 2, duties: 3 }, []],
  ])('%o shows %o', async (o, texts) => {
    // The bar depends on the stored role and first_login together with the duty state from the
    // server, which is why the table varies all three.
    const s = await open(o as Setup)
    expect(barTexts(s)).toEqual(texts)
  })
})

describe('duty actions', () => {
  // The first phone is 200.0411 m away, just past the fence. The second stands on the unit's
  // default spot, but the stored position is blank, so no distance can be computed and the start
  // is refused as well.
  it.each([
    ['beyond 200 m', { latitude: 39.909797, longitude: 116.397 }, {}],
    ['without a stored unit position', { latitude: 39.908, longitude: 116.397 }, { latitude: '', longitude: '' }],
  ])('refuses the start of work %s', async (_, phone, stored) => {
    t.setPosition(phone)
    const s = await open({ loginStatus: 1, first_login: 0, position: stored })
    await tap(s, '[data-test="duty-action-2"]')
    expect(t.lastToast().title).toBe('超出交接班范围')
    // The fence is checked before the question is asked: no dialog opens and nothing is sent.
    expect(t.dialogs).toHaveLength(0)
    expect(t.requestsTo('api/ChangeShifts/handoverWork')).toHaveLength(0)
  })

  it('reports a position that cannot be had', async () => {
    // A null position makes the lookup fail, which has its own message and is not reported as
    // being out of range.
    t.setPosition(null)
    const s = await open({ loginStatus: 1, first_login: 0 })
    await tap(s, '[data-test="duty-action-3"]')
    expect(t.lastToast().title).toBe('位置获取失败,请确认手机定位是否开启')
  })

  it('starts work within the fence and keeps first_login 1', async () => {
    // This point lies 199.9298 m from the stored position, just inside the fence.
    t.setPosition({ latitude: 39.909796, longitude: 116.397 })
    const s = await open({ loginStatus: 1, first_login: 0 })
    t.on('api/ChangeShifts/handoverWork', ok(null))
    await tap(s, '[data-test="duty-action-2"]')
    expect(t.dialogs[0].content).toBe('是否开始上班？')
    // The request waits for this answer, so the dialog must be confirmed before handoverWork can
    // be checked.
    t.dialogs[0].answer(true)
    await flush(6)
    // Starting work sends the room alone; the staff id and shift belong to a takeover.
    expect(t.lastRequest('api/ChangeShifts/handoverWork').data).toEqual({ control_room_id: 11 })
    expect(t.toasts.map((x) => x.title)).toContain('上班成功')
    // The start button is offered only while first_login is 0, so the stored 1 keeps it from
    // coming back after the reload.
    expect((t.get('userinfo') as { first_login: number }).first_login).toBe(1)
    // the reload asks for the duty state again
    expect(t.requestsTo('api/CorpStaff/loginStatus').length).toBe(2)
  })

  it('takes over with the room and staff of the scanned code, and refuses an old code', async () => {
    const s = await open({ loginStatus: 1, first_login: 1 })
    t.on('api/ChangeShifts/handoverWork', ok(null))
    // The scanned room is 13 while the viewer's own is 11. The request below must carry 13, which
    // proves that the room comes from the code.
    t.nextScan(JSON.stringify({ url: `13,7,${Date.now()}` }))
    await tap(s, '[data-test="duty-action-3"]')
    expect(t.actionSheets[0]).toMatchObject({ title: '选择班次', items: ['08:00-16:00', '16:00-24:00'] })
    // The choice is counted from 0, so 1 picks 16:00-24:00, the shift with id 102.
    t.actionSheets[0].choose(1)
    await flush(6)
    expect(t.lastRequest('api/ChangeShifts/handoverWork').data).toEqual({ control_room_id: '13', end_work_id: '7', shift_id: 102 })
    expect(t.toasts.map((x) => x.title)).toContain('交接班成功')

    // Exactly the lifetime old, which already counts as expired. Time passing during the test only
    // makes the code older, so the case cannot tip over to valid.
    t.nextScan(JSON.stringify({ url: `11,7,${Date.now() - 180000}` }))
    await tap(s, '[data-test="duty-action-3"]')
    t.actionSheets[1].choose(0)
    await flush(6)
    expect(t.lastToast().title).toBe('请重新生成二维码')
    // The one request is the earlier takeover; the expired code sent none.
    expect(t.requestsTo('api/ChangeShifts/handoverWork')).toHaveLength(1)
  })

  it('shows the handover code at once when the duty record is complete', async () => {
    const s = await open({ loginStatus: 2 })
    // A status of '2' leads straight to the code, while '1' in the tests below brings up the
    // completion mask first.
    t.on('/api/ControlRoomReport/shiftStatus', ok('2'))
    await tap(s, '[data-test="duty-action-1"]')
    const url = (t.lastRequest('/api/FireStation/stationQrCode').data as { url: string }).url
    // The code joins room 11, staff id 5 and the time in milliseconds, which has 13 digits.
    expect(url).toMatch(/^11,5,\d{13}$/)
    expect(s.wrapper.get('[data-test="handover-code"]').attributes('src')).toBe('data:image/png;base64,QR')
  })

  it.each([
    ['refused', { code: 0, msg: '当前未在值班', content: null }, false],
    ['taken', ok(null), true],
  ])('"正常" on the completion mask shows the code only when the normal record is %s', async (_, reply, shown) => {
    const s = await open({ loginStatus: 2 })
    t.on('/api/ControlRoomReport/shiftStatus', ok('1'))
    t.on('/api/ControlRoomReport/ControlRoomReportOk', reply)
    await tap(s, '[data-test="duty-action-1"]')
    expect(s.wrapper.find('[data-test="mask-normal"]').exists()).toBe(true)
    await tap(s, '[data-test="mask-normal"]')
    // The QR image is asked for only once the normal record has been accepted. After a refusal no
    // request goes out, and the server's message is shown instead.
    expect(t.requestsTo('/api/FireStation/stationQrCode').length).toBe(shown ? 1 : 0)
    expect(s.wrapper.find('[data-test="handover-code"]').exists()).toBe(shown)
    if (!shown) expect(t.lastToast().title).toBe('当前未在值班')
  })
})

describe('duty room screen', () => {
  it('the back key closes the popup, then the mask, then the screen', async () => {
    const s = await open({ loginStatus: 2 })
    t.on('/api/ControlRoomReport/shiftStatus', ok('1'))
    // Opens the mask first, so that two layers lie over the screen once the popup is up.
    await tap(s, '[data-test="duty-action-1"]')
    // Sent straight from the panel component, as a tap on one of its rows would do, because the
    // statistics reply in open() is empty.
    s.wrapper.findComponent(Handover).vm.$emit('shifts', { name: '钱值班', count_num: 3, work_time_float: '24小时', over_time: '1小时', move_time: '0分钟' })
    await flush()
    expect(document.body.querySelector('[data-test="stat-popup"]')?.textContent).toContain('钱值班')
    // the popup is a layer of its own: the key closes it before the screen hears of it
    expect(backKey()).toBe(true)
    await flush()
    expect(s.wrapper.findComponent(StatPopup).props('show')).toBe(false)
    expect(s.wrapper.find('[data-test="handover-mask"]').exists()).toBe(true)
    // True means that the screen used the key, here to close the mask. The next press finds
    // nothing left to close and returns false, which lets the screen itself go.
    expect(await s.back()).toBe(true)
    expect(s.wrapper.find('[data-test="handover-mask"]').exists()).toBe(false)
    expect(await s.back()).toBe(false)
  })

  it('opens the abnormal report of a system for duty staff on duty only', async () => {
    const s = await open({ loginStatus: 2 })
    const marks = s.wrapper.findAll('[data-test="duty-system-report"]')
    expect(marks).toHaveLength(7)
    // Index 4 is the fifth system, and types count from 1, hence type=5. Its name travels
    // percent-encoded in the address.
    await marks[4].trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/dutyRoom/errolUp/errolUp?type=5&roomId=11&name=%E6%B0%94%E4%BD%93%E7%81%AD%E7%81%AB%E7%B3%BB%E7%BB%9F')

    // A second screen on the same platform, now with role 3: it lists the same seven systems,
    // names the second one differently and offers no report marks.
    const inspector = await open({ duties: 3, loginStatus: 2 })
    const lines = inspector.wrapper.findAll('[data-test="duty-system"]').map((l) => l.text())
    expect(lines).toHaveLength(7)
    expect(lines[1]).toContain('消防栓系统')
    expect(inspector.wrapper.findAll('[data-test="duty-system-report"]')).toHaveLength(0)
  })

  it('loads the next handover page 500 ms after a load-more on its own tab, one at a time', async () => {
    vi.useFakeTimers()
    const s = await open({ loginStatus: 1, handoverPages: 2 })
    const pages = () => t.requestsTo('api/ChangeShifts/handoverList').map((r) => (r.data as { page: number }).page)
    // Emits the pane's end event directly in place of real scrolling.
    const loadMore = async () => {
      s.wrapper.findAllComponents(ScrollPane)[2].vm.$emit('end')
      await flush()
    }
    await loadMore() // not the current tab
    // Had the first load-more been accepted, its 500 ms would now be over and page 2 requested.
    vi.advanceTimersByTime(500)
    expect(pages()).toEqual([1])
    await s.wrapper.get('[data-test="duty-tab-2"]').trigger('click')
    await loadMore()
    // The second call falls into the waiting time of the first and must not queue another page.
    await loadMore()
    vi.advanceTimersByTime(499)
    expect(pages()).toEqual([1])
    vi.advanceTimersByTime(1)
    await flush()
    expect(pages()).toEqual([1, 2])
    // Page 2 of 2 has been loaded, so this call only shows the end-of-list text and sends nothing.
    await loadMore()
    expect(s.wrapper.text()).toContain('没有更多数据了!')
    expect(pages()).toEqual([1, 2])
  })

  it('after a failed handover page the tab asks for no page at its end until the next show', async () => {
    vi.useFakeTimers()
    const s = await open({ loginStatus: 1, handoverPages: 3 })
    const pages = () => t.requestsTo('api/ChangeShifts/handoverList').map((r) => (r.data as { page: number }).page)
    await s.wrapper.get('[data-test="duty-tab-2"]').trigger('click')
    // A handler that returns undefined leaves the request open, so the test can answer it by hand.
    // It serves one request; later ones get the normal reply again.
    t.on('api/ChangeShifts/handoverList', () => undefined, { once: true })
    const loadMore = async () => {
      s.wrapper.findAllComponents(ScrollPane)[2].vm.$emit('end')
      await flush()
      vi.advanceTimersByTime(500)
      await flush()
    }
    await loadMore()
    expect(pages()).toEqual([1, 2])
    // Fails page 2 with an HTTP status of 500.
    t.lastRequest('api/ChangeShifts/handoverList').respond('', 500)
    await flush()
    // Three pages were announced, so the page count would still allow a request; it is the failure
    // that stops them.
    await loadMore()
    await loadMore()
    expect(pages()).toEqual([1, 2])
    // A new show starts over at page 1, which also lifts the stop left by the failure.
    await s.show()
    await flush(6)
    expect(pages()).toEqual([1, 2, 1])
  })

  it('pages the duty records on their own load-more whatever tab is selected', async () => {
    vi.useFakeTimers()
    const s = await open({ duties: 1, loginStatus: 1, recordPages: 2, records: [{ id: 1, status: 1 }] })
    const pages = () => t.requestsTo('api/ControlRoomReport/dutyRecordsList').map((r) => (r.data as { page: number }).page)
    // No tab has been chosen here, and the records pane loads its next page all the same, unlike
    // the handover pane.
    s.wrapper.findAllComponents(ScrollPane)[1].vm.$emit('end')
    await flush()
    vi.advanceTimersByTime(500)
    await flush()
    expect(pages()).toEqual([1, 2])
  })

  it('opens only abnormal duty records', async () => {
    const s = await open({ duties: 1, loginStatus: 1, records: [{ id: 1, status: 1, status_text: '正常' }, { id: 2, status: '2' }, { id: 3, status: 0 }] })
    const rows = s.wrapper.findAll('[data-test="duty-record"]')
    // The last two records have no status_text, so their label comes from the status: the text '2'
    // and the number 0 both read 异常.
    expect(rows.map((r) => r.findAll('td')[2].text())).toEqual(['正常', '异常', '异常'])
    for (const r of rows) await r.trigger('click')
    // Of the two rows labelled 异常, only the one with status '2' opens; status 0 does not.
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/control/dutyRoom/errolUp/cheackErrol?id=2'])
  })

  it('asks for duty record pages only where the list is shown, and shows a slow first page as loading', async () => {
    vi.useFakeTimers()
    const pages = () => t.requestsTo('api/ControlRoomReport/dutyRecordsList').map((r) => (r.data as { page: number }).page)
    // Three pages are announced, so staff getting only page 1 shows that the role holds paging
    // back, not the page count.
    const staff = await open({ duties: 4, loginStatus: 2, recordPages: 3 })
    staff.wrapper.findAllComponents(ScrollPane)[1].vm.$emit('end')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(pages()).toEqual([1])
    // Taken down before the platform is replaced, so that the staff screen cannot act on the
    // manager's platform.
    staff.wrapper.unmount()

    // an empty list first, then a coming back whose first page takes its time
    t = createTestPlatform().install()
    const manager = await open({ duties: 1, loginStatus: 1 })
    await manager.wrapper.get('[data-test="duty-tab-1"]').trigger('click')
    expect(manager.wrapper.get('[data-test="records-pane"]').text()).toContain('暂无数据')
    // From here on the first page is never answered, which holds the list in its loading state.
    t.on('api/ControlRoomReport/dutyRecordsList', () => undefined)
    await manager.show()
    const records = manager.wrapper.get('[data-test="records-pane"]')
    expect(records.find('[data-test="list-loading"]').exists()).toBe(true)
    // An open request must not look like an empty result, even though the list was empty before.
    expect(records.text()).not.toContain('暂无数据')
  })
})
