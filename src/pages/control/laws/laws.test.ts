/*
 * Mounts the law start, list and detail screens on a test double of the platform and checks the
 * requests, storage and navigation they cause. The start screen hands its choice to the list
 * through the stored values lawsMsg and laws_search, and the list hands an article to the detail
 * by the id in the URL. The double in t is rebuilt before each test, so stored values and logged
 * requests do not carry over. Replies have to be registered before a screen is mounted, because
 * the screens send their first request while mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform, pageReply } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Laws from './laws.vue'
import LawsList from './lawsList/lawsList.vue'
import LawsCont from './lawsCont/lawsCont.vue'

let t: TestPlatform

// The fake timers go in before the platform double is installed and stay until the afterEach hook
// restores the real ones.
beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', {})
})
afterEach(() => vi.useRealTimers())

describe('laws start screen', () => {
  it('categories with their counts, icons only for the known ids; a category or a search hands its mode to the list', async () => {
    // Ids 8 and 17 sit just outside the icon table, which runs from 9 to 16, while 12 is inside
    // it. One count is a string to show that it renders like a number.
    t.on('api/Legal/statistics', { code: 1, msg: '', content: [{ id: 8, name: '综合', count: 1 }, { id: 12, name: '地方性法规', count: '25' }, { id: 17, name: '其他', count: 0 }] })
    const s = await mountScreen(Laws, { url: '/pages/control/laws/laws' })
    const rows = s.wrapper.findAll('[data-test="law-category"]')
    expect(rows.map((r) => [r.text(), r.find('[data-test="law-icon"]').exists()])).toEqual([
      ['综合1', false],
      ['地方性法规25', true],
      ['其他0', false],
    ])
    // 42 x 49 layout units at 375 px across
    expect(rows[1].get('[data-test="law-icon"]').attributes('style')).toBe('width: 21px; height: 24.5px;')
    // The click stores the row exactly as it was received, string count included, and blanks the
    // search, so the list sees one mode and not a mix of both.
    await rows[1].trigger('click')
    expect([t.get('lawsMsg'), t.get('laws_search')]).toEqual([{ id: 12, name: '地方性法规', count: '25' }, ''])
    expect(t.lastNavigation().url).toBe('/pages/control/laws/lawsList/lawsList')
    // Typed text does not survive a show of the screen. The submit that follows therefore stores
    // an empty search, and it also replaces category 12 from the earlier click with an empty
    // string.
    await s.wrapper.get('[data-test="laws-search"]').setValue('消防')
    await s.show()
    expect((s.wrapper.get('[data-test="laws-search"]').element as HTMLInputElement).value).toBe('')
    await s.wrapper.get('form').trigger('submit')
    expect([t.get('lawsMsg'), t.get('laws_search')]).toEqual(['', ''])
    // The show above did not fetch the counts again; the single request dates from mounting.
    expect(t.requestsTo('api/Legal/statistics')).toHaveLength(1)
  })
})

describe('law list', () => {
  // Columns are the case name, the stored category, the stored search, the expected request and
  // the expected screen title. A category adds legal_type_id to the request and gives the screen
  // its title; without one the title stays empty.
  it.each([
    ['an empty search lists all laws', '', '', { page: 1, pagecount: 10, search: '' }, ''],
    ['a search', '', '消防', { page: 1, pagecount: 10, search: '消防' }, ''],
    ['category 12', { id: 12, name: '地方性法规' }, '', { page: 1, pagecount: 10, legal_type_id: 12, search: '' }, '地方性法规'],
  ])('%s', async (_, category, search, request, title) => {
    // Both values must be stored before mounting, since the first request is built from them.
    t.set('lawsMsg', category)
    t.set('laws_search', search)
    t.on('api/Legal/getLegalList', pageReply([{ id: 1, title: '消防法', publish_time: '2021-04-29', type: 1 }]))
    const s = await mountScreen(LawsList, { url: '/pages/control/laws/lawsList/lawsList' })
    expect(t.requestsTo('api/Legal/getLegalList').map((r) => r.data)).toEqual([request])
    expect(t.title).toBe(title)
    expect(s.wrapper.findAll('[data-test="law-row"]').map((r) => r.text())).toEqual(['消防法发布时间：2021-04-29'])
  })

  it('an article opens at once and the list reloads from its first page on the return; a document goes to the viewer, not the preview', async () => {
    t.set('lawsMsg', '')
    t.set('laws_search', '')
    // The document has an image extension on purpose: type 2 alone must send it to the document
    // viewer, even though its URL looks like something to preview.
    t.on('api/Legal/getLegalList', pageReply([{ id: 1, title: 'a', type: 1 }, { id: 2, title: 'b', type: 2, slave_url: 'https://x.test/plan.png' }], 2))
    const s = await mountScreen(LawsList, { url: '/pages/control/laws/lawsList/lawsList' })
    const rows = s.wrapper.findAll('[data-test="law-row"]')
    await rows[0].trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/laws/lawsCont/lawsCont?id=1')
    expect(t.loadings).toHaveLength(0)
    await rows[1].trigger('click')
    expect(t.documents).toEqual(['https://x.test/plan.png'])
    expect(t.previews).toHaveLength(0)
    expect(t.loadings).toHaveLength(0)
    // Coming back asks for page 1 again rather than page 2, and the fresh rows replace the old
    // ones, so there are still two and not four.
    await s.show()
    expect(t.requestsTo('api/Legal/getLegalList').map((r) => (r.data as { page: number }).page)).toEqual([1, 1])
    expect(s.wrapper.findAll('[data-test="law-row"]')).toHaveLength(2)
  })

  it('an empty reply shows "暂无数据" and no paging line', async () => {
    t.on('api/Legal/getLegalList', pageReply([]))
    const s = await mountScreen(LawsList, { url: '/pages/control/laws/lawsList/lawsList' })
    // Reaching the bottom of an empty list is the moment a paging line could appear, so it is
    // triggered before the check.
    await s.reachBottom()
    expect(s.wrapper.get('.paged-empty__text').text()).toBe('暂无数据')
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
  })
})

describe('law detail', () => {
  it('shows "加载中..." until the text arrives, then the title and the cleaned text', async () => {
    // Answering with undefined leaves the request open, which holds the screen in its loading
    // state until respond is called below.
    t.on('api/Legal/getLegalInfo', () => undefined)
    const s = await mountScreen(LawsCont, { url: '/pages/control/laws/lawsCont/lawsCont?id=3' })
    expect(s.wrapper.text()).toContain('加载中...')
    t.lastRequest('api/Legal/getLegalInfo').respond({ code: 1, msg: '', content: { title: '消防法', content: '<P>第一条</P>' } })
    await flush()
    // The id comes from the URL and is therefore sent as the string '3', not as a number.
    expect(t.lastRequest().data).toEqual({ id: '3' })
    expect(s.wrapper.get('[data-test="law-title"]').text()).toBe('消防法')
    expect(s.wrapper.text()).not.toContain('加载中...')
  })
})
