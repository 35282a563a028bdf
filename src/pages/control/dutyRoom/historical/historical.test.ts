/*
 * Checks the paging of the duty history by answering each page request by hand. Scrolling to the
 * bottom may ask for a page only when no request is pending and the last page has not been
 * reached.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Historical from './historical.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tok', id: 1, duties: 1 })
})

/**
 * Builds a reply with n rows; total_page stays at 3, so the third page is the last whatever its
 * length.
 */
const page = (n: number) => ({ code: 1, msg: '', content: { list: Array.from({ length: n }, (_, i) => ({ name: `p${i}`, is_normal: 1 })), total_page: 3 } })

describe('duty history', () => {
  it('fetches the next page at once, never while one is on its way, and ends after the last', async () => {
    const s = await mountScreen(Historical, { url: '/pages/control/dutyRoom/historical/historical?id=11' })
    const sent = () => t.requestsTo('api/DutyRecord/history')
    expect(sent()[0].data).toEqual({ page: 1, pagecount: 20, control_room_id: '11', start_time: '', end_time: '' })
    await s.reachBottom()
    expect(sent()).toHaveLength(1)
    sent()[0].respond(page(20))
    await flush()
    await s.reachBottom()
    // Page 2 is still pending, so this second scroll must send nothing.
    await s.reachBottom()
    expect(sent().map((r) => (r.data as { page: number }).page)).toEqual([1, 2])
    sent()[1].respond(page(20))
    await flush()
    await s.reachBottom()
    sent()[2].respond(page(5))
    await flush()
    await s.reachBottom()
    expect(sent()).toHaveLength(3)
    // 20 + 20 + 5 rows: pages are appended, not replaced.
    expect(s.wrapper.findAll('[data-test="history-row"]')).toHaveLength(45)
    expect(s.wrapper.text()).toContain('没有更多数据了')
  })
})
