/*
 * Covers the film screens together: the paged list, the inline player list, the film search and
 * the film detail. The search leads into the list through an encoded query text, and the list
 * leads to the detail by film id, so the cases check the exact addresses passed between them.
 * Paging, pull-down and the inline player wait on timers, which is why the clock is faked and
 * advanced step by step. Requests without a set answer stay open until a case answers or fails
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type RecordedRequest, type TestPlatform, pageReply } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import FilmList from './warningfilm.vue'
import FilmDetail from './warningfilmCont.vue'
import FilmInline from './warningfilmInfo.vue'
import SearchVideo from '@/pages/search/searchvideo.vue'

let t: TestPlatform
/**
 * Ids run upwards from the given start, so the second film has id 2. The length of 125 seconds is
 * 2 minutes and 5 seconds, shown as "02:05".
 */
const films = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `片${from + i}`, picture: 'p.png', read_num: 10, praise_num: 2, video_len: 125, video_url: 'v.mp4' }))

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', {})
})
afterEach(() => vi.useRealTimers())

describe('film list', () => {
  it('opened from a search sends the text with every page, also after a pull-down; lengths as clock texts', async () => {
    t.on('api/WarmFilm/getWarmFilmList', pageReply(films(15), 2))
    // The query holds "电动车" percent-encoded; the requests below must carry it decoded.
    const s = await mountScreen(FilmList, { url: '/pagesA/warningfilm/warningfilm?search=%E7%94%B5%E5%8A%A8%E8%BD%A6' })
    expect(s.wrapper.get('[data-test="film-length"]').text()).toBe('02:05')
    expect(s.wrapper.get('[data-test="film-counts"]').text()).toBe('10浏览 | 2点赞')
    expect(s.wrapper.find('[data-test="skeleton"]').exists()).toBe(false)
    await s.reachBottom()
    // The next page is requested 200 ms after the bottom is reached, so the clock has to pass that
    // before the pull-down.
    await vi.advanceTimersByTimeAsync(200)
    await s.pullDown()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.requestsTo('api/WarmFilm/getWarmFilmList').map((r: RecordedRequest) => r.data)).toEqual([
      { page: 1, pagecount: 15, search: '电动车' },
      { page: 2, pagecount: 15, search: '电动车' },
      { page: 1, pagecount: 15, search: '电动车' },
    ])
  })

  it('a tap counts the view before the detail opens, whatever the count\'s reply; the end text is "到底了..."', async () => {
    // Two films on page 1 of 2: the list is short, yet the page total still allows another
    // request.
    t.on('api/WarmFilm/getWarmFilmList', pageReply(films(2), 2))
    const s = await mountScreen(FilmList, { url: '/pagesA/warningfilm/warningfilm' })
    expect(t.lastRequest().data).toMatchObject({ search: '' })
    await s.wrapper.findAll('[data-test="film-card"]')[1].trigger('click')
    // The count has no answer set and is still open here, so the navigation checked below cannot
    // have waited for it.
    expect(t.requests.map((r: RecordedRequest) => r.path).slice(-1)).toEqual(['api/WarmFilm/readNumUp'])
    expect(t.lastRequest().data).toEqual({ id: 2 })
    expect(t.lastNavigation().url).toBe('/pagesA/warningfilm/warningfilmCont?id=2')
    // Failing the count after the detail has opened must have no effect: countView catches the
    // rejection, which would otherwise surface as an unhandled error.
    t.lastRequest().fail()
    await s.reachBottom()
    expect(s.wrapper.get('.paged-footer').text()).toBe('加载中...')
    // Page 2 arrives now and equals the page total, so the next bottom shows the end text instead
    // of loading.
    await vi.advanceTimersByTimeAsync(200)
    await s.reachBottom()
    expect(s.wrapper.get('.paged-footer').text()).toBe('到底了...')
    await s.tapButton(0)
    expect(t.lastNavigation().url).toBe('/pages/search/searchvideo')
  })

  it('no films: "暂无警示片"; a failed first page keeps the skeleton', async () => {
    // Only the first request fails. It brings no list array, so the skeleton stays until a later
    // page does.
    t.on('api/WarmFilm/getWarmFilmList', (r: RecordedRequest) => r.fail(), { once: true })
    const s = await mountScreen(FilmList, { url: '/pagesA/warningfilm/warningfilm' })
    expect(s.wrapper.find('[data-test="skeleton"]').exists()).toBe(true)
    // An empty list is still an array, which is enough to take the skeleton away and let the empty
    // text show.
    t.on('api/WarmFilm/getWarmFilmList', pageReply([]))
    await s.pullDown()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.wrapper.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(s.wrapper.get('.paged-empty__text').text()).toBe('暂无警示片')
  })

  it('the inline list plays only the card tapped last, 100 ms after the tap', async () => {
    // play is replaced on the prototype, so no media has to load and the calls of every player are
    // counted in one place.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    t.on('api/WarmFilm/getWarmFilmList', pageReply(films(2)))
    const s = await mountScreen(FilmInline, { url: '/pagesA/warningfilm/warningfilmInfo?id=9' })
    const cards = s.wrapper.findAll('[data-test="film-card"]')
    await cards[0].trigger('click')
    // The second tap falls within the 100 ms of the first, so the first card's start has to be
    // dropped. One player and one play call prove it.
    await cards[1].trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(s.wrapper.findAll('[data-test="film-player"]')).toHaveLength(1)
    expect(cards[1].find('[data-test="film-player"]').exists()).toBe(true)
    expect(play).toHaveBeenCalledTimes(1)
    // The prototype is shared by all media elements, so the replacement must not outlive this
    // case.
    play.mockRestore()
  })
})

describe('film search', () => {
  it('replaces itself with the film list for the trimmed text, encoded; the text joins the history', async () => {
    const s = await mountScreen(SearchVideo, { url: '/pages/search/searchvideo' })
    const input = s.wrapper.get('[data-test="search-input"]')
    expect(input.attributes('maxlength')).toBe('20')
    // The outer spaces are trimmed. The & and = become %26 and %3D in the address, since raw ones
    // would split the query, while the history keeps the plain text.
    await input.setValue('  火&灾=1  ')
    await s.wrapper.get('form').trigger('submit')
    expect(t.lastNavigation()).toEqual({ kind: 'redirectTo', url: '/pagesA/warningfilm/warningfilm?search=%E7%81%AB%26%E7%81%BE%3D1' })
    expect(t.get('filmSearchHistory')).toEqual(['火&灾=1'])
  })

  it('earlier texts show newest first without repeats and search again when tapped; the clear icon empties them; speech searches what it heard', async () => {
    t.set('filmSearchHistory', ['商场', '仓库'])
    const s = await mountScreen(SearchVideo, { url: '/pages/search/searchvideo' })
    // Queried anew on each call, because the order of the blocks changes after a search.
    const blocks = () => s.wrapper.findAll('[data-test="search-history"]').map((b) => b.text())
    expect(s.wrapper.text()).toContain('历史记录')
    // Tapping the second entry, "仓库", searches it and moves it to the front rather than adding it
    // again.
    await s.wrapper.findAll('[data-test="search-history"]')[1].trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesA/warningfilm/warningfilm?search=%E4%BB%93%E5%BA%93')
    expect(blocks()).toEqual(['仓库', '商场'])
    // The recognised speech ends in a full stop, and the address below carries the text without
    // it.
    t.nextSpeech('厨房火灾。')
    await s.wrapper.get('[data-test="search-voice"]').trigger('click')
    await flush()
    expect(t.lastNavigation().url).toBe('/pagesA/warningfilm/warningfilm?search=%E5%8E%A8%E6%88%BF%E7%81%AB%E7%81%BE')
    await s.wrapper.get('[data-test="search-clear"]').trigger('click')
    expect(s.wrapper.text()).not.toContain('历史记录')
    expect(t.get('filmSearchHistory')).toBe('')
  })
})

describe('film detail', () => {
  it('without a video address: no player, title and plain description; the bar runs the film endpoints', async () => {
    t.set('userinfo', { id: 3, token: 'tok' })
    // The flags come once as the string '0' and once as the number 0, and the markup in desc has
    // to appear literally instead of being rendered.
    t.on('api/WarmFilm/getWarmFilmInfo', { code: 1, msg: '', content: { video_url: null, picture: 'p', title: '警示', desc: '<b>纯文本</b>', is_collect: '0', is_praise: 0 } })
    t.on('api/WarmFilmComment/getCommentList', { code: 1, msg: '', content: { list: [], total_page: 1, total_num: 0 } })
    t.on('api/WarmFilm/praiseNumUp', { code: 1, msg: '点赞成功' })
    const s = await mountScreen(FilmDetail, { url: '/pagesA/warningfilm/warningfilmCont?id=6' })
    expect(s.wrapper.find('[data-test="film-video"]').exists()).toBe(false)
    expect(s.wrapper.get('[data-test="film-desc"]').text()).toBe('<b>纯文本</b>')
    // The film id is taken from the page address, so it is sent as the string '6'.
    expect(t.lastRequest('api/WarmFilmComment/getCommentList').data).toEqual({ page: 1, pagecount: 15, warm_film_id: '6' })
    await s.wrapper.get('[data-test="bar-praise"]').trigger('click')
    await flush()
    // The request carries the state wanted after the tap: the film was at 0, so 1 is sent.
    expect(t.lastRequest('api/WarmFilm/praiseNumUp').data).toEqual({ id: '6', is_praise: 1 })
    expect(s.wrapper.get('[data-test="bar-praise"]').attributes('aria-pressed')).toBe('true')
    await s.wrapper.get('[data-test="comment-field"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesA/warningfilm/writecommont?newsId=6&pid=0')
  })
})
