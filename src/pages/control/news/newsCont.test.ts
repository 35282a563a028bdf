/*
 * Checks the news detail: its author line, video, comments and bottom bar, for a logged-in and a
 * logged-out reader. The setup logs a user in and answers the comment list with two rows; `open`
 * adds the detail reply, mounts the screen and lets it settle. A later reply is registered just
 * before the tap or show that asks for it, so the order of these lines matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type RecordedRequest, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import NewsCont from './newsCont.vue'

let t: TestPlatform
/**
 * Flags come as a number in is_collect and as a string in is_praise, so the screen has to read
 * both. A test's own fields override the rest.
 */
const news = (extra = {}) => ({ title: '冬季防火', author: '宣传中心', is_original: 1, create_time: '2026-12-25 09:00:00', content: '<p>正文</p>', read_num: 12, source: '消防局', videos_url: null, imgs_url: ['p1.png'], is_collect: 0, is_praise: '0', ...extra })
/**
 * The rows and the total are set separately; by default they agree, so comments(3) gives three
 * rows and a total of 3.
 */
const comments = (n: number, total_num = n) => ({ code: 1, msg: '', content: { list: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: 'a', content: 'c', create_time: 't', count: 1 })), total_page: 1, total_num } })

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { id: 3, token: 'tok', corp_id: 1 })
  t.on('api/PolicyNewsComment/getCommentList', comments(2))
})

async function open(detail = news()) {
  // Registered before the mount, because the screen asks for the detail as soon as it opens.
  t.on('api/PolicyNews/getPolicyNewsInfo', { code: 1, msg: '', content: detail })
  const s = await mountScreen(NewsCont, { url: '/pages/control/news/newsCont?id=4' })
  await flush()
  // The comma expression clicks, then waits, so the caller sees the settled screen. A missing
  // element throws instead of passing unnoticed.
  return { ...s, tap: async (sel: string) => (await s.wrapper.get(`[data-test="${sel}"]`).trigger('click'), await flush()) }
}

describe('news detail', () => {
  // A null author leaves the label alone, and the string '2' works like a number. Any value other
  // than 1 or 2 drops the author part, leaving the date cut from create_time.
  it.each([
    [{ is_original: 1, author: null }, ['原创 :', '2026-12-25']],
    [{ is_original: '2', author: '市支队' }, ['转载 : 市支队', '2026-12-25']],
    [{ is_original: 3 }, ['2026-12-25']],
    [{ is_original: undefined }, ['2026-12-25']],
  ])('%j gives the author line %j', async (extra, parts) => {
    const s = await open(news(extra))
    expect(s.wrapper.get('[data-test="news-author"]').findAll('span').map((x) => x.text())).toEqual(parts)
  })

  it('asks for the detail and the first comments together; source hidden when empty; the video takes the first picture as poster', async () => {
    const s = await open(news({ source: null, videos_url: 'v.mp4' }))
    expect(t.requestsTo('api/PolicyNews/getPolicyNewsInfo')[0].data).toEqual({ id: '4' })
    expect(t.requestsTo('api/PolicyNewsComment/getCommentList')[0].data).toEqual({ page: 1, pagecount: 15, policy_news_id: '4' })
    // Opening the detail does not count a read; the news list does that on the tap.
    expect(t.requestsTo('api/PolicyNews/readNumUp')).toHaveLength(0)
    expect(s.wrapper.find('[data-test="news-source"]').exists()).toBe(false)
    expect(s.wrapper.get('[data-test="news-reads"]').text()).toBe('浏览：12')
    expect(s.wrapper.get('[data-test="news-video"]').attributes()).toMatchObject({ src: 'v.mp4', poster: 'p1.png' })
    expect(s.wrapper.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(s.wrapper.get('[data-test="bar-count"]').text()).toBe('2')
  })

  // the server error carries a whole detail with a video: read as a reply, it would show
  it.each([
    ['the request fails', (r: RecordedRequest) => r.fail()],
    ['the server errs with a detail in its body', () => t.status(500, { code: 1, msg: '', content: news({ videos_url: 'v.mp4' }) })],
  ])('a failed detail (%s) keeps the skeleton and the renderer\'s placeholder', async (_, reply) => {
    // Mounted by hand, since `open` would register a successful detail over this reply.
    t.on('api/PolicyNews/getPolicyNewsInfo', reply)
    const s = await mountScreen(NewsCont, { url: '/pages/control/news/newsCont?id=4' })
    await flush()
    expect(s.wrapper.find('[data-test="skeleton"]').exists()).toBe(true)
    expect(s.wrapper.text()).toContain('加载中...')
    expect(s.wrapper.find('[data-test="news-video"]').exists()).toBe(false)
    expect(s.wrapper.get('[data-test="news-title"]').text()).toBe('')
  })

  it('collect flips on success with the server\'s text and sends 0 next; a refusal only shows its text', async () => {
    const s = await open()
    // Each reply serves one request, so the refusal below cannot be mistaken for this success.
    t.on('api/PolicyNews/collect', { code: 1, msg: '收藏成功' }, { once: true })
    await s.tap('bar-collect')
    expect(t.lastRequest('api/PolicyNews/collect').data).toEqual({ id: '4', is_collect: 1 })
    expect(t.lastToast()).toMatchObject({ title: '收藏成功', position: 'center' })
    expect(s.wrapper.get('[data-test="bar-collect"]').attributes('aria-pressed')).toBe('true')
    t.on('api/PolicyNews/collect', { code: 0, msg: '尚未收藏' }, { once: true })
    await s.tap('bar-collect')
    // The first tap succeeded, so the second asks to undo it with 0. As that is refused, the
    // button stays pressed.
    expect(t.lastRequest('api/PolicyNews/collect').data).toEqual({ id: '4', is_collect: 0 })
    expect(t.lastToast().title).toBe('尚未收藏')
    expect(s.wrapper.get('[data-test="bar-collect"]').attributes('aria-pressed')).toBe('true')
    // Still the first detail request alone: the button flips without the detail being loaded
    // again.
    expect(t.requestsTo('api/PolicyNews/getPolicyNewsInfo')).toHaveLength(1)
  })

  it('logged out: detail and comments load; write, collect and praise say "请先登录!"; all comments still open', async () => {
    // Clears the login of the shared setup before the screen mounts.
    t.set('userinfo', {})
    const s = await open(news({ is_praise: 1 }))
    for (const sel of ['comment-field', 'bar-collect', 'bar-praise']) await s.tap(sel)
    expect(t.toasts.map((x) => x.title)).toEqual(['请先登录!', '请先登录!', '请先登录!'])
    expect(t.requestsTo('api/PolicyNews/praiseNumUp')).toHaveLength(0)
    // The praise mark comes from the detail and shows even without a login; the refused tap leaves
    // it as it was.
    expect(s.wrapper.get('[data-test="bar-praise"]').attributes('aria-pressed')).toBe('true')
    await s.tap('bar-comments')
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/control/news/allcomment?newsId=4'])
  })

  it('coming back shows the comments afresh from page 1 with the new count, the detail as it was', async () => {
    const s = await open()
    await s.tap('comment-field')
    expect(t.lastNavigation().url).toBe('/pages/control/news/writecommont?newsId=4&pid=0')
    // A third comment appears while the writing page is open, so an updated list can be told from
    // the old one.
    t.on('api/PolicyNewsComment/getCommentList', comments(3))
    await s.show()
    expect(s.wrapper.findAll('[data-test="comment-row"]')).toHaveLength(3)
    expect(s.wrapper.get('[data-test="bar-count"]').text()).toBe('3')
    // The return reloads the comments only; a second detail request would fail here.
    expect(t.requestsTo('api/PolicyNews/getPolicyNewsInfo')).toHaveLength(1)
  })
})
