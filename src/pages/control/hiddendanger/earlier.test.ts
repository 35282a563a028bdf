/*
 * Covers the earlier screens for abnormal records: the detail with its dispatch, the upload form
 * and the sample detail. Timers are faked for all of them, so time moves just when a test advances
 * it, while promises are settled with `flush`. Replies are registered before the step that asks
 * for them; uploads are answered by hand, which lets one test see both a success and a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Details from './details/details.vue'
import Updata from './updata/updata.vue'
import UpdataDetails from './updatadetails/updatadetails.vue'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 1 })
})
// Real timers come back after each test, so the fake clock does not reach code that runs later.
afterEach(() => vi.useRealTimers())

describe('earlier abnormal record detail', () => {
  // A record with the common fields; `extra` is spread last and can override them. The tests
  // differ in `handle_info`, which decides whether the record counts as dispatched.
  const rec = (extra: Record<string, unknown>) => ({ abnormal_id: 4, abnormal_content: 'x', corp_staff_info: { id: 9, name: '巡查乙' }, abnormal_image: null, ...extra })

  it('shows the handler, the second step and no footer once the record has one', async () => {
    t.set('abnormal_id', 4)
    t.on('api/Patrol/abnormalHandleInfo', { code: 1, msg: '', content: rec({ handle_info: { id: 3, name: '张巡查' }, handle_time: 'h' }) })
    const s = await mountScreen(Details, { url: '/pages/control/hiddendanger/details/details?handle=0' })
    expect(t.lastRequest('api/Patrol/abnormalHandleInfo').data).toEqual({ abnormal_id: 4 })
    expect(s.wrapper.find('[data-test="dispatch-person"]').text()).toContain('张巡查')
    expect(s.wrapper.findAll('[data-test="course-step"]').map((w) => w.text())).toEqual([expect.stringContaining('发起事件'), expect.stringContaining('已派发')])
    expect(s.wrapper.find('[data-test="send"]').exists()).toBe(false)
  })

  // With `handle_info` null the footer is there. The first tap on send comes before anyone is
  // chosen and gives just the hint; the second follows the choice and sends the ids of the record
  // and the person.
  it('dispatches to an inspector only, its toasts at the bottom', async () => {
    t.set('abnormal_id', 4)
    t.on('api/Patrol/abnormalHandleInfo', { code: 1, msg: '', content: rec({ handle_info: null }) })
    t.on('api/CorpStaff/corpStaffList', { code: 1, msg: '', content: [{ id: 3, name: '张巡查' }] })
    const s = await mountScreen(Details, { url: '/pages/control/hiddendanger/details/details?handle=0' })
    // Runs the timers due within 300 ms and then lets the promises they started settle, before the
    // footer is used.
    vi.advanceTimersByTime(300)
    await flush()
    await s.wrapper.find('[data-test="send"]').trigger('click')
    expect(t.lastToast()).toMatchObject({ title: '请选择派发人员', position: 'bottom' })
    await s.wrapper.find('[data-test="dispatch-choose"]').trigger('click')
    await s.wrapper.find('[data-test="chooser-row"]').trigger('click')
    await s.wrapper.find('[data-test="chooser-confirm"]').trigger('click')
    t.on('api/Abnormal/setHandle', { code: 1, msg: '派发成功' })
    await s.wrapper.find('[data-test="send"]').trigger('click')
    await flush()
    expect(t.lastRequest('api/Abnormal/setHandle').data).toEqual({ abnormal_id: 4, handle_id: 3 })
    expect(t.lastToast()).toMatchObject({ title: '派发成功', position: 'bottom' })
  })
})

describe('earlier upload form', () => {
  it('uploads what it holds and says how that went', async () => {
    const s = await mountScreen(Updata)
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    await flush()
    // An empty form is stopped before any upload begins.
    expect(t.uploads).toHaveLength(0)
    expect(t.lastToast().title).toBe('请添加图片、视频或语音')
    t.nextImages(['p1'])
    await s.wrapper.find('[data-test="evidence-add-photo"]').trigger('click')
    await flush()
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(t.uploads.map((u) => u.filePath)).toEqual(['p1'])
    // The body is JSON text, not an object: the screen has to parse it before it can read the
    // code.
    t.uploads[0].respond(JSON.stringify({ code: 1, content: 'u1' }))
    await flush(6)
    expect(t.lastToast().title).toBe('上传成功')
    // The photo is still held after the success, so a second submit uploads it again as
    // `uploads[1]`, which is then made to fail.
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    await flush()
    t.uploads[1].fail()
    await flush(6)
    expect(t.lastToast().title).toBe('上传失败')
    // The loading sign must go after a failure too, or it would stay over the form.
    expect(t.loading).toBeNull()
  })
})

describe('sample detail', () => {
  // The preview gets all four pictures and starts at the zero-based index of the one tapped, here
  // 2 for the third. Tapping play leaves the player stopped.
  it('previews the four pictures from the tapped one and plays nothing', async () => {
    const s = await mountScreen(UpdataDetails)
    await s.wrapper.findAll('[data-test="sample-photo"]')[2].trigger('click')
    expect(t.previews[0].urls).toHaveLength(4)
    expect(t.previews[0].current).toBe(2)
    await s.wrapper.find('[data-test="sample-play"]').trigger('click')
    await flush()
    expect(t.players[0].playing).toBe(false)
  })
})
