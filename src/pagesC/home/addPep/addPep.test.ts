/*
 * Mounts the co-worker picker, the form that adds a co-worker and the service history on a
 * platform double, then checks storage, requests and navigation. The picker's result travels
 * through the stored staff_arr, while the other two screens are judged by what they send. All of
 * them take corp_id from their URL. Timers are fake, so delayed steps happen only when a test
 * moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import AddPep from './addPep.vue'
import AddPeople from './addPeople.vue'
import History from '@/pagesC/home/history/history.vue'

/**
 * The logged-in member as staff_arr holds it; the same id and name go into the stored session,
 * without the token here.
 */
const me = { id: 1, staff_name: '冯维保' }

describe('co-workers and service history', () => {
  let t: TestPlatform
  beforeEach(() => {
    vi.useFakeTimers()
    t = createTestPlatform().install()
    t.set('MaintainStaffInfo', { token: 'm-1', ...me })
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('keeps the logged-in member first and alone until "完成", then adds the ticked in list order; ticks clear on return', async () => {
    t.set('staff_arr', [me, { id: 9, staff_name: '旧同事' }])
    // The member's id is the string '1' here and the number 1 in the session. The two must count
    // as equal, or the member would be offered as a co-worker of their own.
    t.on('api/MaintainCorpStaff/getMaintainCorpStaffList', { code: 1, msg: '', content: [{ id: '1', staff_name: '冯维保' }, { id: 2, staff_name: '陈维保' }, { id: 3, staff_name: '李维保' }] })
    const s = await mountScreen(AddPep, { url: '/pagesC/home/addPep/addPep?corp_id=1' })
    // Opening the screen already drops the co-worker left from before, so leaving without "完成"
    // keeps the member alone.
    expect(t.get('staff_arr')).toEqual([me])
    const rows = () => s.wrapper.findAll('[data-test=staff-row]')
    expect(rows().map((r) => r.text())).toEqual(['陈维保', '李维保'])
    await rows()[1].trigger('click')
    await s.show()
    expect(rows()[1].find('img').attributes('data-checked')).toBe('false')
    // The lower row is ticked first, yet 2 is expected before 3 below: the result follows the list
    // and not the order of taps.
    await rows()[1].trigger('click')
    await rows()[0].trigger('click')
    await s.wrapper.find('[data-test=done]').trigger('click')
    expect(t.get('staff_arr')).toEqual([me, { id: 2, staff_name: '陈维保' }, { id: 3, staff_name: '李维保' }])
    expect(t.lastToast().title).toBe('添加成功')
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('adds a co-worker once and goes back 500 ms later; a refusal shows its msg', async () => {
    const s = await mountScreen(AddPeople, { url: '/pagesC/home/addPep/addPeople?corp_id=1' })
    // Answers only the first request with a refusal; the reply scripted further down then serves
    // the corrected form.
    t.on('api/MaintainCorpStaff/addMaintainCorpStaff', { code: 0, msg: '请输入正确的手机号码', content: null }, { once: true })
    await s.wrapper.find('[data-test=add]').trigger('click')
    await flush()
    expect(t.lastToast().title).toBe('请输入正确的手机号码')
    t.on('api/MaintainCorpStaff/addMaintainCorpStaff', { code: 1, msg: '', content: null })
    await s.wrapper.find('[data-test=name]').setValue('王维保')
    await s.wrapper.find('[data-test=mobile]').setValue('13900000009')
    await s.wrapper.find('[data-test=add]').trigger('click')
    await flush()
    // The add has succeeded and the screen is waiting to go back, so this tap must send nothing:
    // two requests remain, the refused one and the accepted one.
    await s.wrapper.find('[data-test=add]').trigger('click')
    await flush()
    expect(t.requestsTo('api/MaintainCorpStaff/addMaintainCorpStaff').map((r) => r.data)).toEqual([
      { corp_id: '1', mobile: '', staff_name: '' },
      { corp_id: '1', mobile: '13900000009', staff_name: '王维保' },
    ])
    vi.advanceTimersByTime(500)
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('pages the history with the date and the visit type', async () => {
    const row = { start_time: '2026-12-28 09:00:00', modality_text: '季度' }
    // Page 1 is a full page of 20 rows and page 2 holds the last 3, with total_page 2.
    t.on('api/MaintainReport/getReportHistory', (r: { data: { page: number } }) => ({ code: 1, msg: '', content: { list: Array(r.data.page === 1 ? 20 : 3).fill(row), total_page: 2 } }))
    const s = await mountScreen(History, { url: '/pagesC/home/history/history?corp_id=1' })
    // The time of day is cut from start_time, and modality_text goes between the fixed words.
    expect(s.wrapper.findAll('[data-test=row]')[0].text()).toBe('2026-12-28维保-季度维保')
    await s.reachBottom()
    vi.advanceTimersByTime(200)
    await flush()
    // Page 2 of 2 is loaded by now, so reaching the bottom again must not ask for page 3.
    await s.reachBottom()
    expect(t.requestsTo('api/MaintainReport/getReportHistory').map((r) => r.data)).toEqual([{ page: 1, pagecount: 20, corp_id: '1' }, { page: 2, pagecount: 20, corp_id: '1' }])
    expect(s.wrapper.text()).toContain('没有更多数据了')
  })
})
