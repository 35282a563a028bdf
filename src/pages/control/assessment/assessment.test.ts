/*
 * Mounts the monthly score list and the breakdown of one month on a test platform, with server
 * replies and stored values set by each test. The two screens meet through the stored `scoreMsg`:
 * tapping a row in the list writes it and navigates, and the breakdown draws itself from it. The
 * tests therefore check requests, storage and navigation on one side, and colours, labels and
 * fold-out on the other. Whatever a reply or record should hold has to be set before the screen
 * mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import DayPicker from '@/components/DayPicker.vue'
import Assessment from './assessment.vue'
import ScoreCont from './scoreCont/scoreCont.vue'

let t: TestPlatform
/**
 * Collected here so that a test failing halfway still has its screens unmounted.
 */
let mounted: VueWrapper[] = []
// A new platform for each test, so no stored month or reply carries over from the one before.
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { id: 1, token: 'tok', corp_id: 1, duties: 1 })
})
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  document.body.innerHTML = ''
})

/**
 * Leaves the `child` key out altogether when none is given, because an empty list still counts as
 * having children.
 */
const node = (name: string, fraction: number, child?: object[]) => ({ name, fraction, ...(child ? { child } : {}) })
/**
 * The total is passed in, not summed: the four categories add up to 8 + 16 + 50 + 9 = 83 whatever
 * `fraction` says. The last one has an empty list, while 报警系统 and others are true leaves.
 */
const month = (fraction: number | string, extra: object[] = []) => ({
  weight_id: 1,
  month_time: '7月',
  fraction,
  child: [
    node('建筑防火', 8, [node('防火分隔', 3, [node('防火门', 1.5)]), node('安全疏散', 5, [node('疏散通道', 2.5), node('安全出口', 2.5)])]),
    node('消防设施器材', 16, [node('报警系统', 8), node('喷淋', 8)]),
    node('消防安全管理', 50, [node('值班', 20), node('巡查', 30, [node('巡查次数', 30)])]),
    node('灭火应急救援', 9, []),
    ...extra,
  ],
})

/**
 * The reply is registered first because the screen asks for its scores while mounting.
 */
async function list(reply: unknown) {
  t.on('api/WeightFraction/getFraction', reply)
  const s = await mountScreen(Assessment, { url: '/pages/control/assessment/assessment?id=0' })
  mounted.push(s.wrapper)
  return s.wrapper
}

/**
 * `undefined` leaves `scoreMsg` unset, which is how a test reaches the screen without a month.
 */
async function breakdown(record: unknown) {
  if (record !== undefined) t.set('scoreMsg', record)
  const s = await mountScreen(ScoreCont, { url: '/pages/control/assessment/scoreCont/scoreCont' })
  mounted.push(s.wrapper)
  return s.wrapper
}

describe('monthly score list', () => {
  it('shows the average and the months with their rewritten month text; a month opens its breakdown', async () => {
    const w = await list({ code: 1, msg: '', content: { avg: '82.5', list: [{ month_time: '07', fraction: 90 }, { month_time: '10', fraction: 70 }, { month_time: '12', fraction: 101 }] } })
    expect(t.lastRequest('api/WeightFraction/getFraction').data).toEqual({ start_time: '', end_time: '' })
    expect(w.get('[data-test="avg"]').text()).toBe('单位平均得分82.5')
    const rows = w.findAll('[data-test="month-row"]')
    // The first word of a row's text is its month; the score after it is cut off.
    expect(rows.map((r) => r.text().split(/\s/)[0])).toEqual(['7月', '10月', '12月'])
    await rows[0].trigger('click')
    // The stored record already carries the rewritten month, "7月" and not "07", so the breakdown
    // can show it as it stands.
    expect(t.get('scoreMsg')).toEqual({ month_time: '7月', fraction: 90 })
    expect(t.lastNavigation().url).toBe('/pages/control/assessment/scoreCont/scoreCont')
    await w.get('[data-test="affiliated"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/assessment/nextCorp/nextCorp')
  })

  it('a picked or cleared month empties the list and asks again with the other bound unchanged', async () => {
    const w = await list({ code: 1, msg: '', content: { avg: '80', list: [{ month_time: '01', fraction: 80 }] } })
    const [start, end] = w.findAllComponents(DayPicker)
    // Both pickers change before the flush, the end first, so the last request must carry the two
    // bounds together.
    end.vm.$emit('change', '2026-11')
    start.vm.$emit('change', '2026-02')
    await flush()
    expect(t.lastRequest('api/WeightFraction/getFraction').data).toEqual({ start_time: '2026-02', end_time: '2026-11' })
    // Refuses the next request, so that the emptied list and the kept average can be told apart
    // from a fresh reply.
    t.on('api/WeightFraction/getFraction', { code: 0, msg: 'no', content: null })
    await w.get('[data-test="clear-start"]').trigger('click')
    await flush()
    expect(t.lastRequest('api/WeightFraction/getFraction').data).toEqual({ start_time: '', end_time: '2026-11' })
    // a refused reply leaves the emptied list, and the average as it was
    expect(w.text()).toContain('暂无数据')
    expect(w.get('[data-test="avg"]').text()).toBe('单位平均得分80')
    expect(w.get('[data-test="start"]').text()).toBe('开始时间')
  })

  it('offers months from 60 years back to 2 years ahead, a 29 February bound falling back to the 28th', async () => {
    // Only `Date` is faked; the timers that mounting and flushing may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 1, 29, 12))
    try {
      const w = await list({ code: 1, msg: '', content: { avg: '', list: [] } })
      // 2024 less 60 is 1964, a leap year that keeps the 29th; 2024 plus 2 is 2026, which has no
      // such day and falls back to the 28th.
      expect(w.findAllComponents(DayPicker)[0].props()).toMatchObject({ start: '1964-02-29', end: '2026-02-28', months: true })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('monthly score breakdown', () => {
  // The marker stands 7 points left of the total: 85 gives 78% and 59.9 gives 52.9%. A total of 0
  // stays at 0% instead of going negative.
  it.each([
    [85, '#6ebeb3', 'marker-3', '78%'],
    [59.9, '#ff7354', 'marker-1', '52.9%'],
    [0, '#ff7354', 'marker-1', '0%'],
  ])('a total of %s colours every category score %s and puts %s at %s', async (total, colour, marker, left) => {
    const w = await breakdown(month(total))
    expect(w.get('[data-test="breakdown-month"]').text()).toBe('7月')
    const scores = w.findAll('[data-test="category-score"]')
    // Checked before the loop, which would pass on an empty list.
    expect(scores).toHaveLength(4)
    for (const s of scores) expect(s.attributes('style')).toContain(`color: ${colour}`)
    const m = w.get('[data-test="marker"]')
    expect(m.attributes('src')).toContain(marker)
    expect(m.attributes('style')).toContain(`left: ${left}`)
  })

  it('above 100 shows no category scores and the fourth marker; a fifth category has no icon or label', async () => {
    // The extra node lands at position 4, beyond the four known categories, and the total of 101
    // still follows the same offset: 94%.
    const w = await breakdown(month(101, [node('其他', 3)]))
    expect(w.findAll('[data-test="category-score"]')).toHaveLength(0)
    expect(w.get('[data-test="marker"]').attributes('src')).toContain('marker-4')
    expect(w.get('[data-test="marker"]').attributes('style')).toContain('left: 94%')
    const names = w.findAll('[data-test="category-name"]').map((n) => n.text())
    expect(names).toEqual(['建筑防火（10分）', '消防设施器材（20分）', '消防安全管理（60分）', '灭火应急救援（10分）', '其他'])
    expect(w.findAll('[data-test="category-icon"]')).toHaveLength(4)
  })

  it('skips entries that are no records in place, so the others keep their labels', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const record = month(85)
    // With null at position 1, 消防设施器材 moves to 2 and takes the 60-point label, while 灭火应急救援 moves
    // to 4 and has none. The 7 put among the first category's items must vanish without a row.
    record.child.splice(1, 0, null as never)
    ;(record.child[0] as { child: unknown[] }).child.splice(0, 0, 7)
    const w = await breakdown(record)
    // the server's positions stand: the empty second place keeps its label to itself
    expect(w.findAll('[data-test="category-name"]').map((n) => n.text())).toEqual(['建筑防火（10分）', '消防设施器材（60分）', '消防安全管理（10分）', '灭火应急救援'])
    await w.findAll('[data-test="category"] > button')[0].trigger('click')
    expect(w.findAll('[data-test="item"]').map((i) => i.text())).toEqual(['防火分隔3分', '安全疏散5分'])
    // An entry of the wrong kind must not surface as a logged error or a Vue warning either.
    expect(errors).not.toHaveBeenCalled()
    expect(warns).not.toHaveBeenCalled()
    errors.mockRestore()
    warns.mockRestore()
  })

  it("folds out categories and items; another category opens with the same item position open", async () => {
    const w = await breakdown(month(85))
    const cats = () => w.findAll('[data-test="category"] > button')
    await cats()[0].trigger('click')
    expect(w.findAll('[data-test="item"]').map((i) => i.text())).toEqual(['防火分隔3分', '安全疏散5分'])
    await w.findAll('[data-test="item"]')[1].trigger('click')
    expect(w.findAll('[data-test="sub-item"]').map((i) => i.text())).toEqual(['疏散通道2.5分', '安全出口2.5分'])
    expect(w.findAll('[data-test="item-arrow"]')[1].classes()).toContain('van-icon-arrow-up')
    await cats()[2].trigger('click')
    // Position 1 was open in the first category, so 巡查, at position 1 here, shows its one sub-item
    // without a tap.
    expect(w.findAll('[data-test="sub-item"]').map((i) => i.text())).toEqual(['巡查次数30分'])
    // a leaf item does nothing; closing the category clears the item
    await w.findAll('[data-test="item"]')[0].trigger('click')
    expect(w.findAll('[data-test="sub-item"]')).toHaveLength(1)
    // Closing resets both positions, so the first category, opened next, shows its items with none
    // unfolded.
    await cats()[2].trigger('click')
    await cats()[0].trigger('click')
    expect(w.findAll('[data-test="sub-item"]')).toHaveLength(0)
  })

  it('without a stored month shows an empty header, no categories and no marker', async () => {
    const w = await breakdown(undefined)
    expect(w.get('[data-test="breakdown-month"]').text()).toBe('')
    expect(w.findAll('[data-test="category"]')).toHaveLength(0)
    expect(w.find('[data-test="marker"]').exists()).toBe(false)
  })
})
