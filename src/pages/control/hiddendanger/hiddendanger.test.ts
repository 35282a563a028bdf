/*
 * Mounts the hidden-danger list and the inspector's entry screen on a platform double and checks
 * requests, badges, storage and navigation. Before a test runs, fake timers start and a fresh
 * double is installed with a stored user of duties 3. The open helper then registers a reply,
 * mounts the list with its id in the url and lets the delayed first request through, so the list
 * tests start from a loaded list. The entry test mounts its own screen and looks at navigations
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import HiddenDanger from './hiddendanger.vue'
import List from './list.vue'

let t: TestPlatform
const row = (abnormal_id: number, abnormal_status: number | string, is_out: number | string, modality = 2) => ({
  abnormal_id,
  abnormal_status,
  is_out,
  modality,
  abnormal_content: `记录${abnormal_id}`,
  start_time: '2020-05-01 08:00:00',
  end_time: '2020-05-01 18:30:00',
})

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 3 })
})
afterEach(() => vi.useRealTimers())

async function open(id: string, list: unknown[], total_page = 1) {
  t.on('api/LocationTask/abnormalHandleListNew', { code: 1, msg: '', content: { list, total_page } })
  const s = await mountScreen(HiddenDanger, { url: `/pages/control/hiddendanger/hiddendanger?id=${id}` })
  // Mounting alone must send nothing: the first request waits on a timer, so the clock has to move
  // 300 ms before the reply can arrive.
  expect(t.requests).toHaveLength(0)
  vi.advanceTimersByTime(300)
  await flush()
  return s
}

describe('hidden-danger list', () => {
  it('asks with the list id as handle, draws badges and periods, and opens by state', async () => {
    // Status 0 with is_out -1 is 未处理, status "0" with is_out 1 is 已派发, and status 1 is 已处理
    // whatever is_out holds. The mix of text and numbers checks that codes compare by value.
    const s = await open('1', [row(1, 0, -1, 1), row(2, '0', 1, 4), row(3, 1, 0, 9)])
    expect(t.lastRequest().data).toEqual({ handle: '1', page: 1, pagecount: 20 })
    expect(s.wrapper.text()).toContain('我的异常')
    const cards = s.wrapper.findAll('[data-test="hd-row"]')
    expect(cards.map((c) => c.find('[data-test="hd-badge"]').text())).toEqual(['未处理', '已派发', '已处理'])
    expect(cards[0].text()).toContain('小时巡查')
    expect(cards[1].text()).toContain('月巡检')
    expect(cards[0].text()).toContain('2020/05/01 08:00 至 2020/05/01 18:30')

    // An open record goes to the detail screen with the list id as handle; a handled one goes to
    // the read-only screen without a query. Both find the record through abnormal_id in storage.
    await cards[1].trigger('click')
    expect(t.get('abnormal_id')).toBe(2)
    expect(t.lastNavigation()?.url).toBe('/pages/control/hiddendanger/newDetails/newDetails?handle=1')
    await cards[2].trigger('click')
    expect(t.get('abnormal_id')).toBe(3)
    expect(t.lastNavigation()?.url).toBe('/pages/control/hiddendanger/newDetails/newHandling')
  })

  it('shows the empty state and no footer; a one-page list asks for nothing at the bottom', async () => {
    const s = await open('0', [])
    expect(s.wrapper.text()).toContain('暂无数据')
    expect(s.wrapper.text()).toContain('隐患列表')
    await s.reachBottom()
    vi.advanceTimersByTime(1000)
    await flush()
    // The single request is the first load: with total_page 1 there is no second page to fetch.
    expect(t.requests).toHaveLength(1)
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
  })

  it('is not reloaded on show, only by a pull-down', async () => {
    const s = await open('0', [row(1, 0, -1)])
    await s.show()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(t.requests).toHaveLength(1)
    await s.pullDown()
    vi.advanceTimersByTime(1300)
    await flush()
    expect(t.requests).toHaveLength(2)
  })
})

describe("the inspector's entry", () => {
  it('opens the list with id 1 and 2', async () => {
    const s = await mountScreen(List)
    await s.wrapper.find('[data-test="entry-mine"]').trigger('click')
    await s.wrapper.find('[data-test="entry-reported"]').trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/control/hiddendanger/hiddendanger?id=1', '/pages/control/hiddendanger/hiddendanger?id=2'])
  })
})
