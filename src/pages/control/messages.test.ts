/*
 * Covers the message screens and the status label they share: the reminder overview, the copy-to
 * list, the alarm mails and the fire alarms, with their detail screens. The builders below make
 * numbered server rows, and a test registers them on the platform double before it mounts a
 * screen. A list passes a row to its detail screen through storage, under stationMsg or fireMsg,
 * so the detail tests either store that value themselves or follow a click. The double is new for
 * each test, and real timers are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { copyStatus } from './messages'
import Msglist from './msglist.vue'
import ChaoList from './chaoList.vue'
import ChaoDetial from './chaoDetial.vue'
import InstationMsg from './instationMsg.vue'
import MsgDetial from './msgDetial.vue'
import FireMsgList from './fireMsgList.vue'
import FireDetial from './fireDetial.vue'

let t: TestPlatform
/**
 * Wraps rows in the reply shape of the list calls. With the default of one page there is nothing
 * further to load.
 */
const page = (list: unknown[], total_page = 1) => ({ code: 1, msg: '', content: { list, total_page } })
/**
 * read_status alternates from 0, so rows with an odd id are unread: three mails hold two unread
 * ones.
 */
const mails = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, content: `邮件${i + 1}`, create_time: '2026-12-20 10:00:00', read_status: i % 2 }))
/**
 * The message id starts at 100 and the id of the record it is about at 10, so a test can tell
 * which of the two was sent. Fields in extra come last and override the defaults.
 */
const copies = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, abnormal_id: 10 + i, status: 0, handle_id: '', read_status: 0, content: `抄送${i + 1}`, create_time: '2026-12-21 09:00:00', ...extra }))
/**
 * Answers by the type in the request, which lets one path serve both abnormal copies (1) and
 * casual ones (2). A type without an entry gets an empty list.
 */
const copiesOfType = (byType: Record<number, unknown[]>) => (req: { data: unknown }) => page(byType[(req.data as { type: number }).type] ?? [])

beforeEach(() => {
  t = createTestPlatform().install()
  // The duties value matters for the fire alarms, where it goes out as the role.
  t.set('userinfo', { token: 'tk', duties: 3 })
})
afterEach(() => vi.useRealTimers())

describe('copy-to status label', () => {
  // Status decides first and handle_id only matters while status is 0; there an empty string and
  // null both mean not yet dispatched. An unknown status such as 2 gives null, which the optional
  // access below turns into undefined.
  it.each([
    [{ status: 1, handle_id: 5 }, '已处理'],
    [{ status: '1', handle_id: '' }, '已处理'],
    [{ status: 0, handle_id: 5 }, '已派发'],
    [{ status: 0, handle_id: '' }, '未处理'],
    [{ status: 0, handle_id: null }, '未处理'],
    [{ status: 2, handle_id: 5 }, undefined],
  ])('%j: %s', (row, label) => {
    expect(copyStatus(row)?.text).toBe(label)
  })
})

describe('message reminders', () => {
  it('three mails and the abnormal copies only; casual copies are then not asked for', async () => {
    t.on('api/InnerMail/getMailList', page(mails(3)))
    // Casual copies are on offer too, so their absence from the request log and from the rows
    // shows that finding abnormal ones ends the search.
    t.on('api/AbnormalPatrol/getAbnormalPatrolList', copiesOfType({ 1: copies(2), 2: copies(4) }))
    const s = await mountScreen(Msglist, { url: '/pages/control/msglist' })
    await flush()
    expect(t.lastRequest('api/InnerMail/getMailList').data).toEqual({})
    expect(t.requestsTo('api/AbnormalPatrol/getAbnormalPatrolList').map((r) => r.data)).toEqual([{ type: 1, pagecount: 5 }])
    expect(s.wrapper.findAll('[data-test="mail-row"]')).toHaveLength(3)
    const rows = s.wrapper.findAll('[data-test="copy-row"]')
    // Each row starts with its kind label, which is four characters long here; the slice cuts off
    // the text behind it.
    expect(rows.map((r) => r.text().slice(0, 4))).toEqual(['异常抄送', '异常抄送'])
  })

  it('without abnormal copies it shows the casual copies; with nothing the picture alone', async () => {
    t.on('api/InnerMail/getMailList', page([]))
    // The empty answer for type 1 is what makes the screen go on to ask for type 2.
    t.on('api/AbnormalPatrol/getAbnormalPatrolList', copiesOfType({ 1: [], 2: copies(5) }))
    const s = await mountScreen(Msglist, { url: '/pages/control/msglist' })
    await flush()
    expect(s.wrapper.findAll('[data-test="copy-row"]').map((r) => r.text().slice(0, 5))).toEqual(Array(5).fill('随手拍抄送'))

    // Registering the path again replaces the earlier reply, so the second mount finds neither
    // kind of copy.
    t.on('api/AbnormalPatrol/getAbnormalPatrolList', page([]))
    const empty = await mountScreen(Msglist, { url: '/pages/control/msglist' })
    await flush()
    expect(empty.wrapper.find('[data-test="empty"]').exists()).toBe(true)
    // The whole screen must have no text, which rules out headings or labels around the picture.
    expect(empty.wrapper.text()).toBe('')
  })

  it('a mail row: stored, then marked read, header 3 and the mail detail', async () => {
    t.on('api/InnerMail/getMailList', page(mails(1)))
    t.on('api/AbnormalPatrol/getAbnormalPatrolList', page([]))
    const s = await mountScreen(Msglist, { url: '/pages/control/msglist' })
    await flush()
    await s.wrapper.find('[data-test="mail-row"]').trigger('click')
    await flush()
    // The detail screen reads the message from storage, so the row has to be there by the time it
    // opens.
    expect(t.get('stationMsg')).toMatchObject({ id: 1, content: '邮件1' })
    expect(t.get('chooseIndex')).toBe(3)
    expect(t.lastRequest('api/InnerMail/readMail').data).toEqual({ id: 1 })
    expect(t.lastNavigation().url).toBe('/pages/control/msgDetial')
  })

  // Status 0 leads to the details screen and 1 to the handling result, with separate screens for
  // each kind. Only the casual URLs carry the record id; the abnormal ones leave it to the stored
  // abnormal_id.
  it.each([
    ['异常', 0, '/pages/control/hiddendanger/newDetails/newDetails?handle=0'],
    ['异常', 1, '/pages/control/hiddendanger/newDetails/newHandling'],
    ['随手拍', 0, '/pages/control/takePictures/takedetails?handle=0&casual_beat_id=10'],
    ['随手拍', 1, '/pages/control/takePictures/takehandling?casual_beat_id=10'],
  ])('a %s copy with status %i opens its record without the handling form', async (kind, status, url) => {
    t.on('api/InnerMail/getMailList', page([]))
    // For a casual copy the abnormal list has to be empty, otherwise the screen would show that
    // list and not ask for type 2.
    t.on('api/AbnormalPatrol/getAbnormalPatrolList', copiesOfType(kind === '异常' ? { 1: copies(1, { status }) } : { 1: [], 2: copies(1, { status }) }))
    const s = await mountScreen(Msglist, { url: '/pages/control/msglist' })
    await flush()
    await s.wrapper.find('[data-test="copy-row"]').trigger('click')
    // Two different ids are in play: 10 names the record to open, while 100 names the message to
    // mark as read.
    expect(t.get('abnormal_id')).toBe(10)
    expect(t.lastRequest('api/AbnormalPatrol/readAbnormalPatrol').data).toEqual({ id: 100 })
    expect(t.lastNavigation().url).toBe(url)
  })

  it('server texts are shown as text, never as markup', async () => {
    // The tags must come back as literal characters in the row text, and no img element may exist;
    // rendering the content as HTML would fail both checks.
    t.on('api/InnerMail/getMailList', page([{ id: 1, content: '<img src=x onerror=alert(1)><b>粗</b>', create_time: '' }]))
    t.on('api/AbnormalPatrol/getAbnormalPatrolList', page([]))
    const s = await mountScreen(Msglist, { url: '/pages/control/msglist' })
    await flush()
    expect(s.wrapper.find('[data-test="mail-row"] img').exists()).toBe(false)
    expect(s.wrapper.find('[data-test="mail-row"]').text()).toContain('<b>粗</b>')
  })
})

describe('copy-to list', () => {
  it('each tab change and each show reload from page 1 of their kind', async () => {
    // Two rows for abnormal and three for casual copies, so the row count tells which tab's reply
    // is on screen.
    t.on('api/AbnormalPatrol/getAbnormalPatrolList', (req: { data: { type: number } }) => page(copies(req.data.type === 1 ? 2 : 3)))
    const s = await mountScreen(ChaoList, { url: '/pages/control/chaoList' })
    expect(s.wrapper.findAll('[data-test="copy-row"]')).toHaveLength(2)
    await s.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await flush()
    expect(s.wrapper.findAll('[data-test="copy-row"]')).toHaveLength(3)
    // On the second tab a row is opened as a casual copy, so it leads to the casual details with
    // record id 10.
    await s.wrapper.findAll('[data-test="copy-row"]')[0].trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/takePictures/takedetails?handle=0&casual_beat_id=10')
    // The show happens while the casual tab is active and must keep that tab; it accounts for the
    // second request with type 2 below.
    await s.show()
    await s.wrapper.findAll('[data-test="tab"]')[0].trigger('click')
    await flush()
    expect(t.requestsTo('api/AbnormalPatrol/getAbnormalPatrolList').map((r) => r.data)).toEqual([
      { page: 1, pagecount: 20, type: 1 },
      { page: 1, pagecount: 20, type: 2 },
      { page: 1, pagecount: 20, type: 2 },
      { page: 1, pagecount: 20, type: 1 },
    ])
    // Back to two rows: the abnormal reply replaced the casual rows instead of being added to
    // them.
    expect(s.wrapper.findAll('[data-test="copy-row"]')).toHaveLength(2)
  })

  it('the stored message under "报警提醒"', async () => {
    t.set('stationMsg', { content: '内容', create_time: '2026-12-01 08:00:00' })
    const s = await mountScreen(ChaoDetial, { url: '/pages/control/chaoDetial' })
    // Header, time and content are compared as one joined string, so any extra text on the screen
    // would fail the test.
    expect(s.wrapper.text()).toBe('报警提醒2026-12-01 08:00:00内容')
  })
})

describe('alarm mail list and details', () => {
  it('twenty-one mails: page 2 200 ms after the bottom, then nothing more and no footer', async () => {
    vi.useFakeTimers()
    // Twenty rows on page 1 and one on page 2, with a total of two pages.
    t.on('api/InnerMail/getMailList', (req: { data: { page: number } }) => page(req.data.page === 1 ? mails(20) : mails(1), 2))
    const s = await mountScreen(InstationMsg, { url: '/pages/control/instationMsg' })
    expect(s.wrapper.findAll('[data-test="msg-row"]')).toHaveLength(20)
    await s.reachBottom()
    // The next page is fetched after a delay of 200 ms, so the faked clock has to be moved on
    // before the reply can be flushed.
    vi.advanceTimersByTime(200)
    await flush()
    expect(s.wrapper.findAll('[data-test="msg-row"]')).toHaveLength(21)
    await s.reachBottom()
    // 500 ms is well past the loading delay, so a third request would have been sent by now if one
    // were due.
    vi.advanceTimersByTime(500)
    await flush()
    expect(t.requestsTo('api/InnerMail/getMailList')).toHaveLength(2)
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
    // Dots mark unread mails: ten of the twenty on page 1, plus the single one on page 2, whose
    // read_status is 0 as well.
    expect(s.wrapper.findAll('[data-test="dot"]')).toHaveLength(11)
  })

  it('"查看详情 >" marks read, stores header 3 and the row, then opens the detail; a show reloads', async () => {
    t.on('api/InnerMail/getMailList', page(mails(2)))
    const s = await mountScreen(InstationMsg, { url: '/pages/control/instationMsg' })
    // The second row is used so that id 2 proves the clicked row was taken and not simply the
    // first.
    await s.wrapper.findAll('[data-test="detail-link"]')[1].trigger('click')
    await flush()
    expect(t.lastRequest('api/InnerMail/readMail').data).toEqual({ id: 2 })
    expect(t.get('chooseIndex')).toBe(3)
    expect(t.get('stationMsg')).toMatchObject({ id: 2 })
    expect(t.lastNavigation().url).toBe('/pages/control/msgDetial')
    await s.show()
    expect(t.requestsTo('api/InnerMail/getMailList')).toHaveLength(2)
  })

  // The header depends on the stored chooseIndex alone. The stored message is the same in each
  // case, and an empty index leaves the header blank but still shows the content.
  it.each([
    [1, '异常抄送'],
    [2, '随手拍抄送'],
    [3, '报警提醒'],
    ['', ''],
  ])('mail detail with chooseIndex %j: header %j', async (index, header) => {
    t.set('stationMsg', { content: '正文', create_time: 'T' })
    t.set('chooseIndex', index)
    const s = await mountScreen(MsgDetial, { url: '/pages/control/msgDetial' })
    expect(s.wrapper.find('[data-test="header"]').text()).toBe(header)
    expect(s.wrapper.find('[data-test="content"]').text()).toBe('正文')
  })

  it('fire alarms carry the role read at every fetch; a row opens its detail, which alone shows the state', async () => {
    vi.useFakeTimers()
    const alarm = { id: 1, warn_title: '火灾报警', warn_message: '3层烟感', create_time: '2026-12-20 10:00:00', status_text: '未处理' }
    // The same twenty alarms are returned whatever page is asked for, which is enough because the
    // checks look at the requests and not at distinct rows.
    t.on('api/DeviceWarn/getCorpForList', page(Array(20).fill(alarm), 2))
    const s = await mountScreen(FireMsgList, { url: '/pages/control/fireMsgList' })
    expect(t.lastRequest('api/DeviceWarn/getCorpForList').data).toEqual({ page: 1, pagecount: 20, role: 3 })
    expect(s.wrapper.text()).not.toContain('未处理')
    // The login changes between two pages. The second request must carry role 1, which fails if
    // the screen keeps the value it read when mounting.
    t.set('userinfo', { token: 'tk', duties: 1 })
    await s.reachBottom()
    vi.advanceTimersByTime(200)
    await flush()
    expect(t.lastRequest('api/DeviceWarn/getCorpForList').data).toEqual({ page: 2, pagecount: 20, role: 1 })
    // Both pages are loaded, so reaching the bottom now brings the end line. The mail list above
    // shows no such footer.
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').text()).toBe('没有更多数据了')
    await s.show()
    // Unlike the mail list, this one does not reload on a show: the count stays at the two page
    // requests.
    expect(t.requestsTo('api/DeviceWarn/getCorpForList')).toHaveLength(2)

    await s.wrapper.find('[data-test="alarm-row"]').trigger('click')
    await flush()
    // The full alarm is stored, including the status text that the list leaves out, so the detail
    // mounted next can show it without a reply of its own being registered.
    expect(t.get('fireMsg')).toEqual(alarm)
    expect(t.lastNavigation().url).toBe('/pages/control/fireDetial')
    const d = await mountScreen(FireDetial, { url: '/pages/control/fireDetial' })
    expect(d.wrapper.find('[data-test="title"]').text()).toBe('火灾报警')
    expect(d.wrapper.find('[data-test="status"]').text()).toBe('未处理')
  })
})
