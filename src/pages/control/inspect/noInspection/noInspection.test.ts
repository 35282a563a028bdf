import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import NoInspection from './noInspection.vue'

describe('older check-item list', () => {
  afterEach(() => void vi.useRealTimers())

  it('asks 300 ms after each show for the point\'s items and opens the task screen without a query', async () => {
    vi.useFakeTimers()
    const t = createTestPlatform().install()
    t.set('userinfo', { token: 'tk', duties: 3 })
    t.set('message', { patrol_type_id: 1, start_time: '2026/12/26 08:00:00', end_time: '2026/12/26 18:00:00' })
    const items = [
      { name: '疏散通道是否畅通', status: 0, start_time: 'a', end_time: 'b' },
      { name: '灭火器压力是否正常', status: 1, start_time: 'a', end_time: 'b' },
    ]
    t.on('api/ThingMatter/ScanInspection', { code: 1, msg: '', content: items })
    const s = await mountScreen(NoInspection, { url: '/pages/control/inspect/noInspection/noInspection?id=1001' })
    expect(t.requests).toHaveLength(0)
    vi.advanceTimersByTime(300)
    await flush()
    expect(t.lastRequest('api/ThingMatter/ScanInspection').data).toEqual({
      type: 2, patrol_points_id: '1001', patrol_type_id: 1, start_time: '2026/12/26 08:00:00', end_time: '2026/12/26 18:00:00',
    })
    const rows = s.wrapper.findAll('[data-test=item]')
    expect(rows.map((r) => r.text().includes('已巡检'))).toEqual([false, true])
    await rows[1].trigger('click')
    expect(t.get('thingsDetials')).toEqual(items[1])
    expect(t.lastNavigation().url).toBe('/pages/control/inspect/thingsDetials')
  })
})
