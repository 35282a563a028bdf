/*
 * Exercises the paged list of affiliated units: how it opens from a query, pages to its end,
 * recovers from a failed page and restarts when another level is chosen. Most cases leave requests
 * open and answer them by hand, which allows a reply to arrive late or after it has been
 * overtaken. Paging runs on a 200 ms delay, so the clock is faked, and request counts are compared
 * before and after it moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform, pageReply } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import ListPicker from '@/components/ListPicker.vue'
import CompanyList from './companyList.vue'

let t: TestPlatform
const LIST = 'api/AttchCorpStatistic/subCorpList'
/**
 * from shifts the ids so that a second page does not repeat the first; name is the unit's level.
 */
const rows = (n: number, from = 1, name = '重点') => Array.from({ length: n }, (_, i) => ({ id: from + i, logo: '', corp_name: `单位${from + i}`, name }))

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk' })
  t.set('teaminfo', { troops_name: '东城示范集团' })
})
afterEach(() => vi.useRealTimers())

describe('affiliated-unit list', () => {
  it.each([
    ['?type=3', '高危单位', { search: '', type: '3' }],
    ['?type=', '全部单位', { search: '', type: '' }],
    ['?search=', '全部单位', { search: '', type: '' }],
    ['?search=%E4%B8%9C%26x%3D1', '全部单位', { search: '东&x=1', type: '' }],
  ])('opened with %s shows %s and asks for page 1 with it', async (q, chosen, sent) => {
    const s = await mountScreen(CompanyList, { url: `/pagesB/companyList/companyList${q}` })
    expect(s.wrapper.find('[data-test="level-chosen"]').text()).toBe(chosen)
    // The type from the address stays a string, '3', and an absent one is sent as ''. The encoded
    // & and = belong to the search text and must not split it.
    expect(t.lastRequest(LIST).data).toEqual({ page: 1, pagecount: 15, ...sent })
    expect(t.title).toBe('东城示范集团')
    // No reply has been given at this point, so the empty text shows while the first page is still
    // on its way.
    expect(s.wrapper.text()).toContain('暂无单位...')
  })

  it('pages to the end: loading line, page 2 after 200 ms, then the end text', async () => {
    const s = await mountScreen(CompanyList, { url: '/pagesB/companyList/companyList' })
    t.lastRequest(LIST).respond(pageReply(rows(15), 2))
    await flush()
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').text()).toBe('加载中...')
    // The loading line appears at once, but the request itself waits for the 200 ms.
    expect(t.requestsTo(LIST)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    expect(t.lastRequest(LIST).data).toMatchObject({ page: 2 })
    // one page request at a time: a bottom while page 2 is on its way asks for nothing
    await s.reachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.requestsTo(LIST)).toHaveLength(2)
    t.lastRequest(LIST).respond(pageReply(rows(3, 16, '其他'), 2))
    await flush()
    expect(s.wrapper.findAll('[data-test="unit-row"]')).toHaveLength(18)
    // The three units of page 2 have the level "其他", which gets no label, so 18 rows carry 15
    // labels.
    expect(s.wrapper.findAll('[data-test="unit-level"]')).toHaveLength(15)
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').text()).toBe('暂无更多内容...')
    await vi.advanceTimersByTimeAsync(500)
    // Both pages are in, so even well past the delay the bottom asks for nothing more.
    expect(t.requestsTo(LIST)).toHaveLength(2)
    await s.wrapper.findAll('[data-test="unit-row"]')[2].trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/companyDetial?corp_id=3')
  })

  it.each([
    [3, false],
    [5, true],
  ])('one page of %i units: the end text shown %s', async (n, shown) => {
    t.on(LIST, pageReply(rows(n)))
    const s = await mountScreen(CompanyList, { url: '/pagesB/companyList/companyList' })
    await s.reachBottom()
    // A short single page gets no end text: three units leave it out, five show it.
    expect(s.wrapper.find('.paged-footer').exists()).toBe(shown)
  })

  it('a failed page is asked again; a level choice restarts the list and drops a page still on its way', async () => {
    const s = await mountScreen(CompanyList, { url: '/pagesB/companyList/companyList?search=%E4%B8%9C' })
    // A refused reply must not advance the paging, so the next bottom asks for page 1 again.
    t.lastRequest(LIST).respond({ code: 0, msg: 'no', content: null })
    await flush()
    expect(s.wrapper.find('[data-test="unit-row"]').exists()).toBe(false)
    await s.reachBottom()
    await vi.advanceTimersByTimeAsync(200)
    // Kept in a variable now, because lastRequest will point to the new request once a level is
    // chosen.
    const stale = t.lastRequest(LIST)
    expect(stale.data).toMatchObject({ page: 1 })
    s.wrapper.findComponent(ListPicker).vm.$emit('change', 3)
    await flush()
    expect(s.wrapper.find('[data-test="level-chosen"]').text()).toBe('高危单位')
    // The restart keeps the search text and sends the picker's value as it came, the number 3 and
    // not a string.
    expect(t.lastRequest(LIST).data).toEqual({ page: 1, pagecount: 15, search: '东', type: 3 })
    // The overtaken request is answered late; its two rows belong to the old level and must not
    // enter the restarted list.
    stale.respond(pageReply(rows(2, 90)))
    await flush()
    expect(s.wrapper.find('[data-test="unit-row"]').exists()).toBe(false)
    t.lastRequest(LIST).respond(pageReply(rows(1, 7, '高危')))
    await flush()
    expect(s.wrapper.findAll('[data-test="unit-row"]')).toHaveLength(1)
  })
})
