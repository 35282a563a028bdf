/*
 * Checks the read-only screens of a handled abnormal record, the current one and the earlier one.
 * The open helper stores the viewer's duties and the record id, answers the record and staff
 * requests and mounts the chosen screen; tests then read the drawn course, photos, remark and
 * voice note. Real timers are enough here, since the requests are expected as soon as mounting is
 * done.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import NewHandling from './newHandling.vue'
import Handling from '@/pages/control/hiddendanger/handling/handling.vue'

let t: TestPlatform
const handled = (extra: Record<string, unknown> = {}) => ({
  abnormal_id: 6,
  abnormal_content: '标志脱落',
  abnormal_image: null,
  abnormal_voice: 'v.mp3',
  corp_staff_info: { id: 9, name: '巡查乙', head_portrait: '' },
  is_out: 0,
  abnormal_status: 1,
  manager_name: '',
  handle_info: { id: 3, name: '张巡查', head_portrait: '' },
  handle_content: '<i>已固定</i>',
  handle_image: '["h1.jpg","h2.jpg"]',
  update_time: '2026-12-23 15:30:00',
  ...extra,
})

async function open(duties: number, rec: unknown, screen: typeof NewHandling = NewHandling) {
  t.set('userinfo', { token: 'tk', duties, corp_id: 1 })
  t.set('abnormal_id', 6)
  // The pattern matches both api/LocationTask/abnormalHandleInfoNew and
  // api/Patrol/abnormalHandleInfo, so one registration serves either screen.
  t.on(/abnormalHandleInfo/, { code: 1, msg: '', content: rec })
  t.on('api/Abnormal/corpStaffList', { code: 1, msg: '', content: [] })
  return mountScreen(screen)
}

beforeEach(() => {
  t = createTestPlatform().install()
})

describe('handled abnormal record', () => {
  it('reads the handling photos from JSON text and previews at the tapped one', async () => {
    const s = await open(2, handled())
    expect(t.lastRequest('api/LocationTask/abnormalHandleInfoNew').data).toEqual({ abnormal_id: 6 })
    expect(t.lastRequest('api/Abnormal/corpStaffList').data).toEqual({ corp_id: 1, search: '' })
    const photos = s.wrapper.findAll('[data-test="handled-photo"]')
    expect(photos).toHaveLength(2)
    await photos[1].trigger('click')
    // The preview gets the whole list with the tapped photo as current, so the viewer can swipe on
    // to the others.
    expect(t.previews.at(-1)).toEqual({ urls: ['h1.jpg', 'h2.jpg'], current: 'h2.jpg' })
    // The tags must appear literally. Were the remark rendered as markup, text() would return it
    // without them.
    expect(s.wrapper.find('[data-test="handled-remark"]').text()).toBe('<i>已固定</i>')
    const steps = s.wrapper.findAll('[data-test="course-step"]').map((w) => w.text())
    // The record's manager_name is empty, and the dispatch step is expected to read 管理者.
    expect(steps[1]).toContain('管理者')
    expect(steps[2]).toContain('张巡查')
    expect(s.wrapper.find('[data-test="record-photo"]').exists()).toBe(false)
  })

  it('names the company for a record handled through one, and shows no photos for text that is no list', async () => {
    // With is_out 1 the company way applies, so no handler is needed: the panel and the last step
    // both name 维保公司.
    const s = await open(1, handled({ is_out: 1, handle_info: null, handle_image: 'oops' }))
    expect(s.wrapper.find('[data-test="dispatch-panel"]').text()).toContain('维保公司')
    expect(s.wrapper.findAll('[data-test="course-step"]')[2].text()).toContain('维保公司')
    expect(s.wrapper.findAll('[data-test="handled-photo"]')).toHaveLength(0)
    expect(s.wrapper.text()).toContain('标志脱落')
  })

  it('shows no dispatch section to an inspector; the voice note stops animating when it ends', async () => {
    const s = await open(3, handled())
    expect(s.wrapper.find('[data-test="dispatch-panel"]').exists()).toBe(false)
    await s.wrapper.find('[data-test="record-voice"]').trigger('click')
    await flush()
    expect(t.players[0]).toMatchObject({ src: 'v.mp3', playing: true })
    expect(s.wrapper.find('.media__voice--playing').exists()).toBe(true)
    // The double ends playback by hand; the playing class has to go without another tap.
    t.players[0].ended()
    await flush()
    expect(s.wrapper.find('.media__voice--playing').exists()).toBe(false)
  })

  it('the earlier view shows the handler in both later steps', async () => {
    const s = await open(2, handled(), Handling)
    expect(t.lastRequest().path).toBe('api/Patrol/abnormalHandleInfo')
    const steps = s.wrapper.findAll('[data-test="course-step"]').map((w) => w.text())
    // Here the second step names the handler, where the current screen shows the manager.
    expect(steps[1]).toContain('张巡查')
    expect(steps[2]).toContain('张巡查')
  })
})
