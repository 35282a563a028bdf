/*
 * Checks that the collection screen opens an item under the right id and loads its list afresh at
 * each show. Replies are registered before the step that asks for them, and a second registration
 * for the same address takes over from the first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Collection from './collection.vue'

let t: TestPlatform
const page = (list: unknown[], total_page = 1) => ({ code: 1, msg: '', content: { list, total_page } })

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 2 })
})

describe('collection', () => {
  it('opens an item by its policy_news_id and reloads from page 1 at every show', async () => {
    // The two ids differ on purpose: 900 is the collection entry and 7 the news item, so using the
    // wrong one shows up in both the read count and the address.
    t.on('api/PolicyNewsCollect/getMyCollect', page([{ id: 900, policy_news_id: 7, title: '收藏', is_style: 1, imgs_url: ['a', 'b'] }]))
    t.on('api/PolicyNews/readNumUp', { code: 1, msg: '', content: null })
    const s = await mountScreen(Collection, { url: '/pages/mine/collection/collection' })
    expect(s.wrapper.findAll('.news-card__picture')).toHaveLength(2)
    await s.wrapper.find('[data-test="news-card"]').trigger('click')
    expect(t.lastRequest('api/PolicyNews/readNumUp').data).toEqual({ id: 7 })
    expect(t.lastNavigation().url).toBe('/pages/control/news/newsCont?id=7')

    t.on('api/PolicyNewsCollect/getMyCollect', page([]))
    // The empty reply must replace the earlier card, not add to it.
    await s.show()
    expect(t.lastRequest('api/PolicyNewsCollect/getMyCollect').data).toEqual({ page: 1, pagecount: 20 })
    expect(s.wrapper.findAll('[data-test="news-card"]')).toHaveLength(0)
    expect(s.wrapper.find('.paged-empty__text').text()).toBe('暂无收藏')
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
  })
})
