// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * One app serves the whole suite, and the tokens record is filled in before each test, so a test
 * may rely on the manager and the inspector being logged in.
 */
const app = useStandIn()
const tokens: Record<string, string> = {}

/**
 * 'nobody' never gets an entry in tokens, so its calls go out with the fallback instead of a login
 * token. That is how these tests play a visitor. A misspelt name would turn into a visitor in the
 * same way, without an error.
 */
const call = (who: string, path: string, body: object = {}) => app.call(tokens[who] ?? '', path, body)

// Both logins are awaited one after the other, so the tokens are in place before a test body
// starts.
beforeEach(async () => {
  tokens.manager = await app.login('13800000002')
  tokens.inspector = await app.login('13800000003')
})

describe('news and film stand-in', () => {
  it('a visitor reads a news item and its comments; collect and praise are per person and refuse a repeat', async () => {
    const visitor = (await call('nobody', 'api/PolicyNews/getPolicyNewsInfo', { id: 1 })).content
    expect(visitor).toMatchObject({ is_collect: 0, is_praise: 0 })
    expect(visitor.content).toContain('<IMG')
    // The manager begins with item 1 both collected and praised. The two collect calls below
    // depend on that: collecting again is a repeat, and taking it back works.
    expect((await call('manager', 'api/PolicyNews/getPolicyNewsInfo', { id: 1 })).content).toMatchObject({ is_collect: 1, is_praise: 1 })
    // Item 1 exists and the value is valid, so the 401 comes from the missing login alone.
    expect((await call('nobody', 'api/PolicyNews/collect', { id: 1, is_collect: 1 })).status).toBe(401)
    expect(await call('manager', 'api/PolicyNews/collect', { id: 1, is_collect: 1 })).toMatchObject({ code: 0, msg: '已收藏' })
    expect(await call('manager', 'api/PolicyNews/collect', { id: 1, is_collect: 0 })).toMatchObject({ code: 1, msg: '取消收藏成功' })
    // The inspector has no praise on item 1 yet, so taking one back is refused first; giving one
    // then succeeds.
    expect(await call('inspector', 'api/PolicyNews/praiseNumUp', { id: 1, is_praise: 0 })).toMatchObject({ code: 0, msg: '尚未点赞' })
    expect((await call('inspector', 'api/PolicyNews/praiseNumUp', { id: 1, is_praise: 1 })).code).toBe(1)
    // Collects and praises sit in separate tables, so the inspector's new praise leaves is_collect
    // at 0.
    expect((await call('inspector', 'api/PolicyNews/getPolicyNewsInfo', { id: 1 })).content).toMatchObject({ is_praise: 1, is_collect: 0 })
  })

  it('comments page with their totals; a reply answers only a comment of the same item; blank comments are refused', async () => {
    const first = await call('nobody', 'api/PolicyNewsComment/getCommentList', { page: 2, pagecount: 15, policy_news_id: 1 })
    // Twenty comments at fifteen a page make two pages, with 20 - 15 = 5 on the second. total_num
    // counts the comments that open a thread, not their replies.
    expect(first.content).toMatchObject({ total_page: 2, total_num: 20 })
    expect(first.content.list).toHaveLength(5)
    const replies = await call('nobody', 'api/PolicyNewsComment/getReplyList', { page: 1, pagecount: 15, id: 1 })
    expect(replies.content.total_num).toBe(3)
    // Item 2 exists, so the refusal comes from the content, which is empty once trimmed.
    expect((await call('manager', 'api/PolicyNewsComment/addComment', { pid: '0', policy_news_id: '2', content: '   ' })).msg).toBe('评论内容不能为空')
    // Comment 1 hangs under another item, so it cannot be answered under item 2.
    expect((await call('manager', 'api/PolicyNewsComment/addComment', { pid: '1', policy_news_id: '2', content: '回复' })).code).toBe(0)
    // Comment 21 is itself a reply. Answering it would make a second level, which is refused.
    expect((await call('manager', 'api/PolicyNewsComment/addComment', { pid: '21', policy_news_id: '1', content: '回复的回复' })).code).toBe(0)
    expect((await call('manager', 'api/PolicyNewsComment/addComment', { pid: '0', policy_news_id: '2', content: '好文' })).code).toBe(1)
    const list = await call('nobody', 'api/PolicyNewsComment/getCommentList', { page: 1, pagecount: 15, policy_news_id: 2 })
    // The list runs from newest to oldest, so the comment just added comes first; nobody has
    // answered it, hence count 0.
    expect(list.content.list[0]).toMatchObject({ name: '李管理', content: '好文', count: 0 })
    expect((await call('nobody', 'api/WarmFilmComment/addComment', { pid: '0', warm_film_id: '1', content: 'x' })).status).toBe(401)
  })

  it('films page by fifteen, search by title, and count their views', async () => {
    // Five rows on the second page of fifteen mean twenty films in total.
    expect((await call('nobody', 'api/WarmFilm/getWarmFilmList', { page: 2, pagecount: 15, search: '' })).content.list).toHaveLength(5)
    const found = (await call('nobody', 'api/WarmFilm/getWarmFilmList', { page: 1, pagecount: 15, search: '电动车' })).content.list
    expect(found.map((f: { title: string }) => f.title)).toEqual(['电动车火灾警示（上）', '电动车火灾警示（下）'])
    await call('nobody', 'api/WarmFilm/readNumUp', { id: found[0].id })
    // found was fetched before the view was counted, so its read_num is the old figure and the
    // detail must read one more.
    expect((await call('nobody', 'api/WarmFilm/getWarmFilmInfo', { id: found[0].id })).content.read_num).toBe(found[0].read_num + 1)
  })
})

describe('laws stand-in', () => {
  it('categories count their laws; a list filters by category or search text', async () => {
    const cats = (await call('nobody', 'api/Legal/statistics')).content
    // Category 12 holds 25 laws, which explains the figures below: ten a page gives three pages,
    // the last with five.
    expect(cats.find((c: { id: number }) => c.id === 12).count).toBe(25)
    const p3 = await call('nobody', 'api/Legal/getLegalList', { page: 3, pagecount: 10, legal_type_id: 12, search: '' })
    expect(p3.content).toMatchObject({ total_page: 3 })
    expect(p3.content.list).toHaveLength(5)
    // No category is sent, so the laws of the whole library come back; a page size of 100 keeps
    // the 31 of them on one page.
    const all = await call('nobody', 'api/Legal/getLegalList', { page: 1, pagecount: 100, search: '' })
    expect(all.content.list.length).toBe(31)
    const docs = all.content.list.filter((l: { type: number }) => l.type === 2).map((l: { slave_url: string }) => l.slave_url)
    // Order and further documents do not matter here; the two paths just have to be among the
    // results.
    expect(docs).toEqual(expect.arrayContaining(['/docs/demo.pdf', '/docs/framework.png']))
    expect((await call('nobody', 'api/Legal/getLegalList', { page: 1, pagecount: 10, search: '消防法' })).content.list).toHaveLength(2)
    expect((await call('nobody', 'api/Legal/getLegalInfo', { id: 26 })).content.title).toBe('中华人民共和国消防法')
  })
})
