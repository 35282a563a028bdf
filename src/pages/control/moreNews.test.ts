/*
 * Mounts the news list on a test platform and checks its first page, its end text and a return
 * from the detail. The setup stores an empty userinfo, so the tests run logged out. Replies are
 * registered before mounting, except in the first test, which answers by hand to see the screen
 * while the request is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import MoreNews from './moreNews.vue'

let t: TestPlatform
/**
 * Ids run on from the second argument, so items(3) gives 1, 2 and 3, and a tapped card can be told
 * by its id.
 */
const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `新闻${from + i}`, is_style: 2, imgs_url: ['cover'], videos_len: 60 }))
const page = (list: unknown[], total_page = 1) => ({ code: 1, msg: '', content: { list, total_page } })

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', {})
})
afterEach(() => vi.useRealTimers())

describe('news list', () => {
  it('shows "暂无新闻" while the first page is on its way, then ten cards with clock texts', async () => {
    const s = await mountScreen(MoreNews, { url: '/pages/control/moreNews' })
    expect(s.wrapper.find('.paged-empty__text').text()).toBe('暂无新闻')
    expect(t.lastRequest('api/PolicyNews/policyNewsList').data).toEqual({ page: 1, pagecount: 10 })
    t.lastRequest('api/PolicyNews/policyNewsList').respond(page(items(10), 2))
    await flush()
    expect(s.wrapper.findAll('[data-test="news-card"]')).toHaveLength(10)
    // videos_len is 60 in these rows, read as seconds: one minute and none over.
    expect(s.wrapper.find('[data-test="news-length"]').text()).toBe('01:00')
    expect(s.wrapper.find('.paged-empty').exists()).toBe(false)
  })

  // Both cases have a single page, so the row count alone decides: 3 rows show no end text, 8 do.
  it.each([
    [3, false],
    [8, true],
  ])('%i rows in one page: the end text at the bottom shown: %s', async (n, shown) => {
    t.on('api/PolicyNews/policyNewsList', page(items(n)))
    const s = await mountScreen(MoreNews, { url: '/pages/control/moreNews' })
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').exists()).toBe(shown)
    if (shown) expect(s.wrapper.find('.paged-footer').text()).toBe('暂无更多新闻...')
  })

  it('a return from the detail keeps the rows; a tap counts the read without a login', async () => {
    t.on('api/PolicyNews/policyNewsList', page(items(2)))
    const s = await mountScreen(MoreNews, { url: '/pages/control/moreNews' })
    // Index 1 is the second card, so id 2 must appear in both the read count and the detail
    // address.
    await s.wrapper.findAll('[data-test="news-card"]')[1].trigger('click')
    expect(t.lastRequest('api/PolicyNews/readNumUp').data).toEqual({ id: 2 })
    expect(t.lastRequest('api/PolicyNews/readNumUp').header.token ?? '').toBe('')
    expect(t.lastNavigation().url).toBe('/pages/control/news/newsCont?id=2')
    await s.show()
    expect(t.requestsTo('api/PolicyNews/policyNewsList')).toHaveLength(1)
  })
})
