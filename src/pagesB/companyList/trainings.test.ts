/*
 * Checks the training list with its two tabs and paging, and the detail screen a card opens. The
 * unit comes from the stored corpInfo, while the detail gets its record id and type through the
 * URL. Fake timers control the 200 ms wait before a further page. Requests are answered by hand
 * where timing matters and by replies set up beforehand elsewhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform, pageReply } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Traindetial from './traindetial.vue'
import PxylDetial from './pxylDetial.vue'

let t: TestPlatform
const LIST = 'troops/Training/trainingOrList'
const INFO = 'troops/Training/trainingOrInfo'
/**
 * Makes n records with ids counting up from the given start: rows(1, 16) is the single record 16.
 * extra is spread last and so can override a default such as images.
 */
const rows = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ training_id: from + i, name: `演练${from + i}`, images: ['p1'], end_time: '2026-03-05 11:30:00', ...extra }))

beforeEach(() => {
  // Must run before a screen mounts, so that the screen's paging timer is a fake one.
  vi.useFakeTimers()
  t = createTestPlatform().install()
  // The id 7 decides whether a training record belongs to the viewer.
  t.set('userinfo', { token: 'tk', id: 7 })
  t.set('corpInfo', { corp_id: 2001, corp_name: '阳光仓库' })
})
// Gives the real clock back, so the fake one doesn't outlast the case.
afterEach(() => vi.useRealTimers())

/**
 * Looks the tabs up again at each call, so a case gets the elements of the current render.
 */
const tabs = (s: Awaited<ReturnType<typeof mountScreen>>) => s.wrapper.findAll('[data-test="training-tab"]')

describe('unit training records', () => {
  it('16 drills: page 2 after 200 ms at the bottom, then the end text; a card opens its detail with the type', async () => {
    const s = await mountScreen(Traindetial, { url: '/pagesB/companyList/traindetial' })
    expect(tabs(s).map((x) => x.text())).toEqual(['预案演练', '消防培训'])
    expect(s.wrapper.text()).toContain('暂无数据')
    expect(t.lastRequest(LIST).data).toEqual({ page: 1, pagecount: 15, corp_id: 2001, type: 1 })
    // images is null for these fifteen, which must give cards without photos instead of an error.
    t.lastRequest(LIST).respond(pageReply(rows(15, 1, { images: null }), 2))
    await flush()
    expect(s.wrapper.find('[data-test="training-photo"]').exists()).toBe(false)
    expect(s.wrapper.find('[data-test="training-card"]').text()).toContain('结束时间 : 2026-03-05')
    await s.reachBottom()
    // A second arrival at the bottom while the first is waiting must not ask again; the pages
    // requested below are [1, 2], not [1, 2, 2].
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').text()).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(200)
    expect(t.requestsTo(LIST).map((r) => (r.data as { page: number }).page)).toEqual([1, 2])
    t.lastRequest(LIST).respond(pageReply(rows(1, 16), 2))
    await flush()
    expect(s.wrapper.findAll('[data-test="training-card"]')).toHaveLength(16)
    // Of the 16 cards only record 16 has an image, as it uses the default images value.
    expect(s.wrapper.findAll('[data-test="training-photo"]')).toHaveLength(1)
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').text()).toBe('暂无更多内容...')
    // At the end of the list, reaching the bottom shows the end text and sends nothing more.
    expect(t.requestsTo(LIST)).toHaveLength(2)
    // Index 15 is the card from page 2 with id 16; type=1 is the drill tab's type.
    await s.wrapper.findAll('[data-test="training-card"]')[15].trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/pxylDetial?id=16&type=1')
  })

  it('fewer than 5 records never show the end text', async () => {
    t.on(LIST, pageReply(rows(4)))
    const s = await mountScreen(Traindetial, { url: '/pagesB/companyList/traindetial' })
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
  })

  it('a tab tap, also on the chosen tab, starts again from page 1 and drops a page still on its way', async () => {
    const s = await mountScreen(Traindetial, { url: '/pagesB/companyList/traindetial' })
    // Holds on to the first tab's request so that it can be answered after the switch.
    const stale = t.lastRequest(LIST)
    await tabs(s)[1].trigger('click')
    expect(t.lastRequest(LIST).data).toMatchObject({ page: 1, type: 2 })
    // The late reply carries three rows, and none may show under the second tab.
    stale.respond(pageReply(rows(3, 50)))
    await flush()
    expect(s.wrapper.find('[data-test="training-card"]').exists()).toBe(false)
    t.lastRequest(LIST).respond(pageReply(rows(2, 80)))
    await flush()
    expect(s.wrapper.findAll('[data-test="training-card"]')).toHaveLength(2)
    await tabs(s)[1].trigger('click')
    // Tapping the chosen tab empties the list at once, before the new reply arrives.
    expect(s.wrapper.find('[data-test="training-card"]').exists()).toBe(false)
    // One request at open, one for the switch and one for the repeated tap.
    expect(t.requestsTo(LIST)).toHaveLength(3)
    expect(t.lastRequest(LIST).data).toMatchObject({ page: 1, type: 2 })
  })

  it('a refused page shows its msg and keeps the rows', async () => {
    t.on(LIST, { code: 0, msg: '无权查看该单位', content: null })
    const s = await mountScreen(Traindetial, { url: '/pagesB/companyList/traindetial' })
    expect(t.lastToast()).toMatchObject({ title: '无权查看该单位', icon: 'none' })
    expect(s.wrapper.text()).toContain('暂无数据')
  })
})

describe('training record detail', () => {
  // user_set_id is the text '7' while the stored user id is the number 7, so the ownership check
  // has to match them by value.
  const record = { training_id: 9, name: '消防培训', principal_person: '周站长', place: '大厅', start_time: '2026-03-05 09:00:00', end_time: '2026-03-06 11:00:00', staff_sum: 12, images: ['a', 'b'], video: ['v1', 'v2'], describe: '说明', content: '内容', user_set_id: '7' }

  it('sends the type as the list passed it, asks again at every show, and marks a record of the viewer for editing', async () => {
    // Code 0 still comes with content here, and the screen has to show it: the detail goes by the
    // content, not by the code.
    t.on(INFO, { code: 0, msg: '', content: record })
    const s = await mountScreen(PxylDetial, { url: '/pagesB/companyList/pxylDetial?id=9&type=2' })
    expect(t.lastRequest(INFO).data).toEqual({ type: '2', training_id: '9' })
    expect(s.wrapper.find('[data-test="training-name"]').text()).toBe('消防培训')
    expect(s.wrapper.text()).toContain('2026-03-05')
    // The record has two videos, but only the first is shown.
    expect(s.wrapper.findAll('[data-test="detail-video"]')).toHaveLength(1)
    expect(s.wrapper.find('[data-test="detail-video"]').attributes('src')).toContain('v1')
    expect(s.wrapper.find('[data-test="edit-footer"]').exists()).toBe(true)
    await s.wrapper.findAll('[data-test="detail-photo"]')[1].trigger('click')
    expect(t.previews[0]).toEqual({ urls: ['a', 'b'], current: 'b' })
    // Another owner and null media on the second show: the edit footer and both media headings
    // must go, so nothing remains from the first reply.
    t.on(INFO, { code: 1, msg: '', content: { ...record, user_set_id: 8, images: null, video: null } })
    await s.show()
    expect(t.requestsTo(INFO)).toHaveLength(2)
    expect(s.wrapper.find('[data-test="edit-footer"]').exists()).toBe(false)
    expect(s.wrapper.text()).not.toContain('图片')
    expect(s.wrapper.text()).not.toContain('现场视频')
  })

  it('a failed request leaves the labels with empty values', async () => {
    // A function as the reply lets the double answer with an HTTP status instead of an envelope.
    t.on(INFO, () => t.status(500))
    const s = await mountScreen(PxylDetial, { url: '/pagesB/companyList/pxylDetial?id=9&type=1' })
    expect(s.wrapper.find('[data-test="training-name"]').text()).toBe('')
    expect(s.wrapper.text()).toContain('参与人数')
    expect(s.wrapper.find('[data-test="edit-footer"]').exists()).toBe(false)
  })
})
