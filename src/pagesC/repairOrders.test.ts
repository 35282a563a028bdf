// The repair lists and the handling of one repair order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform, pageReply } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import MaintenanceList from './mine/maintenanceList.vue'
import MainDetial from './mine/mainDetial.vue'

let t: TestPlatform
type Req = TestPlatform['requests'][number]
/**
 * The time part in handle_time lets the orders test check that a row shows the date without the
 * hour; repair_status is unknown so that a test may pass any value.
 */
const order = (id: number, repair_status: unknown) => ({ id, address: `地址${id}`, category_name: '消火栓系统', handle_time: '2026-12-21 09:00:00', repair_status })
/**
 * Page numbers in the order the requests went out; comparing the whole array also catches a
 * request too many.
 */
const pagesOf = (path: string) => t.requestsTo(path).map((r) => (r.data as { page: number }).page)
const uploaded = (url: string) => JSON.stringify({ code: 1, msg: '', content: url })

// A new double per test keeps the requests, uploads and toasts of one test out of the next. The
// stored token m-1 is what the header and upload checks look for.
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('MaintainStaffInfo', { token: 'm-1', id: 1, maintain_id: 1 })
})
// One test switches to fake timers; resetting here brings the real clock back even when that test
// fails midway.
afterEach(() => vi.useRealTimers())

describe('repair lists', () => {
  it('opens on the units; a unit row hands its name encoded in the route', async () => {
    // Unencoded, the & would end the corp_name value early and the # would cut off the rest,
    // need_repair included. The route checked below has %26 for &, %20 for the space and %23
    // before the 1.
    t.on('api/MaintainRepairOrder/repairCorpList', pageReply([{ corp_id: 2, corp_name: 'A&B 商场#1', total_count: 3 }]))
    const s = await mountScreen(MaintenanceList, { url: '/pagesC/mine/maintenanceList' })
    expect(t.lastRequest('api/MaintainRepairOrder/repairCorpList')).toMatchObject({ data: { page: 1, pagecount: 20 }, header: { token: 'm-1' } })
    expect(t.requestsTo('api/MaintainRepairOrder/abnormalList')).toHaveLength(0)
    expect(s.wrapper.find('[data-test="corp-row"]').text()).toContain('维修总数:3')
    await s.wrapper.find('[data-test="corp-row"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesC/mine/corpWx?corp_id=2&corp_name=A%26B%20%E5%95%86%E5%9C%BA%231&need_repair=2')
    // one page: no footer, also after the bottom was reached
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
    expect(pagesOf('api/MaintainRepairOrder/repairCorpList')).toEqual([1])
  })

  it('orders: badges by status, the date of handle_time, a row opens its detail', async () => {
    t.on('api/MaintainRepairOrder/repairCorpList', pageReply([]))
    t.on('api/MaintainRepairOrder/abnormalList', pageReply([order(1, 0), order(2, 1), order(3, 2)]))
    const s = await mountScreen(MaintenanceList, { url: '/pagesC/mine/maintenanceList' })
    expect(s.wrapper.text()).toContain('暂无数据')
    await s.wrapper.find('[data-test="tab-2"]').trigger('click')
    await flush()
    const rows = s.wrapper.findAll('[data-test="order-row"]')
    // null keeps a row without a badge in the array, so the positions still match the statuses 0,
    // 1 and 2.
    expect(rows.map((r) => r.find('[data-test="badge"]').exists() ? r.find('[data-test="badge"]').text() : null)).toEqual(['待处理', '已处理', null])
    expect(rows[0].text()).toContain('2026-12-21')
    expect(rows[0].text()).not.toContain('09:00')
    await rows[1].trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesC/mine/mainDetial?id=2')
  })

  it('a tab tap reloads from page 1, the shown tab too; a pull-down reloads only the shown list', async () => {
    // Comes before mounting, so that timers the screen sets run on the fake clock and the test
    // decides when they fire.
    vi.useFakeTimers()
    t.on('api/MaintainRepairOrder/repairCorpList', pageReply([]))
    // The page number doubles as the order id, so each page brings one row of its own and two
    // loaded pages give two rows.
    t.on('api/MaintainRepairOrder/abnormalList', (r: Req) => pageReply([order((r.data as { page: number }).page, 0)], 3))
    const s = await mountScreen(MaintenanceList, { url: '/pagesC/mine/maintenanceList' })
    await s.wrapper.find('[data-test="tab-2"]').trigger('click')
    await flush()
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').text()).toBe('加载中...')
    vi.advanceTimersByTime(200)
    await flush()
    expect(s.wrapper.findAll('[data-test="order-row"]')).toHaveLength(2)
    await s.wrapper.find('[data-test="tab-2"]').trigger('click')
    await flush()
    // One row after two shows that the reload replaced the list instead of adding page 1 to it.
    expect(s.wrapper.findAll('[data-test="order-row"]')).toHaveLength(1)
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
    await s.pullDown()
    vi.advanceTimersByTime(1000)
    await flush()
    await s.reachBottom()
    vi.advanceTimersByTime(200)
    await flush()
    // The requests in turn: tab opened (1), bottom reached (2), same tab tapped (1), pull-down
    // (1), bottom again (2). The last 2 shows that paging starts over after a reload. The unit
    // list stays at its single opening request, so the pull-down left it alone.
    expect(pagesOf('api/MaintainRepairOrder/abnormalList')).toEqual([1, 2, 1, 1, 2])
    expect(pagesOf('api/MaintainRepairOrder/repairCorpList')).toEqual([1])
    expect(t.pullDownStops).toBeGreaterThan(0)
  })
})

describe('repair order detail', () => {
  // extra is spread last, so a test names just the fields it changes. The base is a pending order
  // with two photos from before the repair and null, not an empty array, for those after it.
  const detail = (extra: Record<string, unknown> = {}) => ({ code: 1, msg: '', content: { repair_front: ['http://x/f1.png', 'http://x/f2.png'], repair_content: '门坏了', repair_status: 0, repair_behind: null, handle_content: '', ...extra } })
  // The reply is set before mounting because the screen loads the order as it opens. The id is
  // expected as the string '900', as it stands in the route.
  async function open(extra: Record<string, unknown> = {}) {
    t.on('api/MaintainRepairOrder/abnormalInfo', detail(extra))
    const s = await mountScreen(MainDetial, { url: '/pagesC/mine/mainDetial?id=900' })
    expect(t.lastRequest('api/MaintainRepairOrder/abnormalInfo')).toMatchObject({ data: { id: '900' }, header: { token: 'm-1' } })
    return s
  }
  const has = (s: Awaited<ReturnType<typeof open>>, k: string) => s.wrapper.find(`[data-test="${k}"]`).exists()

  it.each([
    [0, { after: true, add: true, submit: true, editable: true }],
    [1, { after: true, add: false, submit: false, editable: false }],
    [2, { after: false, add: false, submit: false, editable: false }],
  ])('status %s shows its sections', async (status, want) => {
    // An after photo and a remark come with each status, so what is missing at status 2 is hidden
    // because of the status, not for lack of data.
    const s = await open({ repair_status: status, repair_behind: ['http://x/b.png'], handle_content: '已修' })
    expect(t.title).toBe('异常处理')
    expect(s.wrapper.text()).toContain('处理前照片')
    expect(s.wrapper.text()).toContain('处理后描述')
    expect(s.wrapper.text().includes('处理后照片')).toBe(want.after)
    expect(has(s, 'add-photo')).toBe(want.add)
    expect(has(s, 'submit')).toBe(want.submit)
    expect(has(s, 'after-text')).toBe(status !== 2)
    // An absent attribute reads as undefined, so true here means the text can be edited. Status 2
    // has no field to look at.
    if (status !== 2) expect(s.wrapper.find('[data-test="after-text"]').attributes('readonly') === undefined).toBe(want.editable)
    // Index 1 is the second photo from before the repair; the preview gets that group alone,
    // without the after photo b.png.
    await s.wrapper.findAll('[data-test="photo"]')[1].trigger('click')
    expect(t.previews[0]).toEqual({ urls: ['http://x/f1.png', 'http://x/f2.png'], current: 1 })
  })

  it('closes with two photos and a remark; both addresses reach the server, then the done view', async () => {
    const s = await open()
    t.nextImages(['tmp://1.jpg', 'tmp://2.jpg'])
    await s.wrapper.find('[data-test="add-photo"]').trigger('click')
    await flush()
    // every picture of the pick goes up, camera only, compressed
    expect(t.uploads.map((u) => [u.filePath, u.formData?.token])).toEqual([['tmp://1.jpg', 'm-1'], ['tmp://2.jpg', 'm-1']])
    // Answered in reverse, the second picture first. The list expected below, 2.png then 1.png,
    // follows the order of the answers, not of the pick.
    t.uploads[1].respond(uploaded('http://x/2.png'))
    t.uploads[0].respond(uploaded('http://x/1.png'))
    await flush(6)
    await s.wrapper.find('[data-test="after-text"]').setValue('已更换')
    t.on('api/MaintainRepairOrder/abnormalHandle', { code: 1, msg: '', content: null })
    // The reload after a successful submit reads this reply, so it has to be in place before the
    // tap.
    t.on('api/MaintainRepairOrder/abnormalInfo', detail({ repair_status: 1, repair_behind: ['http://x/2.png', 'http://x/1.png'], handle_content: '已更换' }))
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    // Tapped again without a flush in between; the count of one below shows that the second tap
    // sends nothing.
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(t.requestsTo('api/MaintainRepairOrder/abnormalHandle')).toHaveLength(1)
    expect(t.lastRequest('api/MaintainRepairOrder/abnormalHandle').data).toEqual({ id: '900', repair_behind: ['http://x/2.png', 'http://x/1.png'], handle_content: '已更换' })
    expect(t.lastToast().title).toBe('提交成功')
    await flush()
    expect(has(s, 'submit')).toBe(false)
    expect(has(s, 'add-photo')).toBe(false)
    expect(s.wrapper.findAll('[data-test="after"] [data-test="photo"]')).toHaveLength(2)
  })

  it('"提交" waits for an upload under way; an upload without address adds nothing and says so', async () => {
    const s = await open()
    t.nextImages(['tmp://1.jpg', 'tmp://2.jpg'])
    await s.wrapper.find('[data-test="add-photo"]').trigger('click')
    await flush()
    // One upload fails while the other is still open. The failure must not stop the second one or
    // leave an entry for the first: the list sent at the end holds just 2.png.
    t.uploads[0].fail()
    await flush(6)
    expect(t.lastToast().title).toBe('图片上传失败,请重新拍摄')
    t.on('api/MaintainRepairOrder/abnormalHandle', { code: 1, msg: '', content: null })
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(t.loading).toBe('图片上传中')
    expect(t.requestsTo('api/MaintainRepairOrder/abnormalHandle')).toHaveLength(0)
    // This answer releases the waiting submit; no second tap follows.
    t.uploads[1].respond(uploaded('http://x/2.png'))
    await flush(8)
    expect(t.loading).toBeNull()
    expect(t.lastRequest('api/MaintainRepairOrder/abnormalHandle').data).toEqual({ id: '900', repair_behind: ['http://x/2.png'], handle_content: '' })
  })

  it('at 9 photos the add tile does nothing; after a removal the camera opens for 1', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => `http://x/${i}.png`)
    const s = await open({ repair_behind: nine })
    const chosen = vi.spyOn(t.platform.media, 'chooseImage')
    await s.wrapper.find('[data-test="add-photo"]').trigger('click')
    expect(chosen).not.toHaveBeenCalled()
    await s.wrapper.findAll('[data-test="after"] [data-test="photo"]')[3].trigger('contextmenu')
    expect(t.dialogs[0].content).toBe('确认删除该图片?')
    t.dialogs[0].answer(true)
    await flush()
    expect(s.wrapper.findAll('[data-test="after"] [data-test="photo"]')).toHaveLength(8)
    await s.wrapper.find('[data-test="add-photo"]').trigger('click')
    // The count is the room left: 9 less the 8 remaining photos gives 1.
    expect(chosen).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'], sizeType: ['compressed'] })
  })

  it.each([
    ['a refusal', (r: Req) => r.respond({ code: 0, msg: '该工单已处理', content: null }), '该工单已处理'],
    ['no answer', (r: Req) => r.fail(), '提交失败,请检查网络后重试'],
  ])('%s shows a readable text, reloads nothing and can be sent again', async (_n, answer, text) => {
    const s = await open()
    // The handler gets the request itself and decides how it ends: respond() delivers a refusal
    // with code 0, fail() gives no reply at all.
    t.on('api/MaintainRepairOrder/abnormalHandle', answer)
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(t.lastRequest('api/MaintainRepairOrder/abnormalHandle').data).toEqual({ id: '900', repair_behind: [], handle_content: '' })
    expect(t.lastToast().title).toBe(text)
    expect(t.requestsTo('api/MaintainRepairOrder/abnormalInfo')).toHaveLength(1)
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    // Whatever blocks a double tap has to be released after a failure, or this second request
    // would not go out.
    expect(t.requestsTo('api/MaintainRepairOrder/abnormalHandle')).toHaveLength(2)
  })

  it('a back key while uploads run sends nothing and closes the overlay', async () => {
    const s = await open()
    t.nextImages(['tmp://1.jpg'])
    await s.wrapper.find('[data-test="add-photo"]').trigger('click')
    await flush()
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(t.loading).toBe('图片上传中')
    // Leaving has to close the overlay at once, before the upload answers; the late answer below
    // must not wake the submit that was waiting for it.
    await s.unload()
    expect(t.loading).toBeNull()
    t.uploads[0].respond(uploaded('http://x/1.png'))
    await flush(8)
    expect(t.requestsTo('api/MaintainRepairOrder/abnormalHandle')).toHaveLength(0)
  })
})
