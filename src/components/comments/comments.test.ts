/*
 * Mounts the news and film comment screens on a platform double and checks what they request,
 * show, store and open. The shared `t` is rebuilt before each test and is both the fake server,
 * through `t.on`, and the recorder of toasts, requests and navigations. A test registers replies
 * and storage first, then mounts and acts, because the list screens already request their first
 * page while mounting. Time is faked, so the delayed return after a successful comment is stepped
 * through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import NewsWrite from '@/pages/control/news/writecommont.vue'
import FilmReplies from '@/pagesA/warningfilm/callback.vue'
import NewsAll from '@/pages/control/news/allcomment.vue'

let t: TestPlatform
/**
 * The total defaults to the number of rows but can be set apart from it, so a test can tell a
 * heading fed by the server's total from one that counts the loaded rows.
 */
const list = (rows: unknown[], total_num = rows.length, total_page = 1) => ({ code: 1, msg: '', content: { list: rows, total_page, total_num } })

// Timers are faked before the platform and any screen exist, so a delay started by a screen runs
// on the fake clock. The stored user is what lets the write field and the submit button pass as
// logged in.
beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { id: 3, token: 'tok', corp_id: 1 })
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts the news write screen for one pid. `send` clicks and then flushes, so the reply has been
 * handled by the time a test looks at toasts or requests.
 */
async function write(pid: string) {
  const s = await mountScreen(NewsWrite, { url: `/pages/control/news/writecommont?newsId=4&pid=${pid}` })
  const text = s.wrapper.get('[data-test="comment-text"]')
  const button = s.wrapper.get('[data-test="comment-submit"]')
  return { ...s, text, button, send: async () => (await button.trigger('click'), await flush()) }
}

describe('write screen', () => {
  // Pid "0" comments on the item itself, any other pid answers that comment; the pair covers both
  // wordings of one screen.
  it.each([
    ['0', '', '发表你的评论...', '发表', '发表评论成功!'],
    ['12', '回复', '回复...', '回复', '回复评论成功!'],
  ])('pid %s: title %j, placeholder %j, button %j, then %j and back 1000 ms later', async (pid, title, placeholder, label, done) => {
    t.on('api/PolicyNewsComment/addComment', { code: 1, msg: 'ok' })
    const w = await write(pid)
    expect(t.title).toBe(title)
    expect(w.text.attributes('placeholder')).toBe(placeholder)
    expect(w.text.attributes('maxlength')).toBe('500')
    expect(w.button.text()).toBe(label)
    await w.text.setValue('  ')
    await w.send()
    // a text of blanks goes out as typed; the item key is the newsId
    expect(t.lastRequest().data).toEqual({ pid, policy_news_id: '4', content: '  ' })
    expect(t.lastToast()).toMatchObject({ title: done, position: 'center' })
    // This second tap falls in the wait before the return and must not post the comment twice, so
    // the request count stays at one.
    await w.send()
    expect(t.requestsTo('api/PolicyNewsComment/addComment')).toHaveLength(1)
    // 999 ms and then 1 ms pin the return to exactly 1000 ms: nothing has moved at 999, and one
    // step back follows at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.navigations).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('an empty text is refused with "请输入内容!"; a refused comment shows the server\'s reason and keeps the text', async () => {
    const w = await write('0')
    await w.send()
    expect(t.lastToast()).toMatchObject({ title: '请输入内容!', position: 'center' })
    expect(t.requestsTo('api/PolicyNewsComment/addComment')).toHaveLength(0)
    // `once` limits the refusal to a single call; the success registered further down answers the
    // retry.
    t.on('api/PolicyNewsComment/addComment', { code: 0, msg: '评论内容不能为空' }, { once: true })
    await w.text.setValue('好')
    await w.send()
    expect(t.lastToast().title).toBe('评论内容不能为空')
    expect((w.text.element as HTMLTextAreaElement).value).toBe('好')
    // Twice the delay of a successful comment passes, which shows that a refusal schedules no
    // return.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.navigations).toHaveLength(0)
    t.on('api/PolicyNewsComment/addComment', { code: 1, msg: '' })
    await w.send()
    // Two requests in all: the refused one and the retry. The empty text sent none, and the retry
    // goes out without retyping since the field kept its text.
    expect(t.requestsTo('api/PolicyNewsComment/addComment')).toHaveLength(2)
  })
})

describe('all comments and replies', () => {
  it('all comments: heading with the count, a fresh first page at every show, a zero reply count that still opens the replies', async () => {
    // One row against a total of 31, so "(31)" in the heading can only come from the total.
    t.on('api/PolicyNewsComment/getCommentList', list([{ id: 8, name: '王', content: '好', create_time: 't', count: 0 }], 31, 3))
    const s = await mountScreen(NewsAll, { url: '/pages/control/news/allcomment?newsId=4' })
    expect(t.lastRequest().data).toEqual({ page: 1, pagecount: 15, policy_news_id: '4' })
    expect(s.wrapper.get('[data-test="comment-heading"]').text()).toBe('全部评论 (31)')
    await s.show()
    // Mounting loaded page 1 and showing the screen loads page 1 again, hence [1, 1] and not [1,
    // 2]. The single row checked next proves that the fresh page replaces the old rows instead of
    // being added to them.
    expect(t.requestsTo('api/PolicyNewsComment/getCommentList').map((r) => (r.data as { page: number }).page)).toEqual([1, 1])
    expect(s.wrapper.findAll('[data-test="comment-row"]')).toHaveLength(1)
    await s.wrapper.get('[data-test="comment-replies"]').trigger('click')
    expect(s.wrapper.get('[data-test="comment-replies"]').text()).toBe('0回复')
    // The reply screen reads the answered comment from storage, so the row has to be stored as
    // well as the route opened; the url carries only the newsId.
    expect(t.get('commontInfo')).toMatchObject({ id: 8, name: '王' })
    expect(t.lastNavigation().url).toBe('/pages/control/news/callback?newsId=4')
  })

  it('film replies: the answered comment from the store, its replies by the film endpoint, and a reply written with its id', async () => {
    // The comment must be in storage before the mount, as its id goes into the first request. The
    // number 21 is sent as the text "21" and comes back as the pid of the write route.
    t.set('commontInfo', { id: 21, name: '张巡查', content: '警钟长鸣', count: 0 })
    t.on('api/WarmFilmComment/getReplyList', list([]))
    const s = await mountScreen(FilmReplies, { url: '/pagesA/warningfilm/callback?newsId=6' })
    expect(t.lastRequest().data).toEqual({ page: 1, pagecount: 15, warm_film_comment_id: '21' })
    expect(s.wrapper.get('[data-test="answered-comment"]').text()).toContain('警钟长鸣')
    expect(s.wrapper.get('[data-test="comment-heading"]').text()).toBe('全部评论 (0)')
    expect(s.wrapper.text()).toContain('暂无评论')
    await s.wrapper.get('[data-test="comment-field"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesA/warningfilm/writecommont?newsId=6&pid=21')
  })

  it('logged out: lists load, and the write field only says "请先登录!"', async () => {
    // Overwrites the user set before each test, ahead of the mount.
    t.set('userinfo', {})
    t.on('api/PolicyNewsComment/getCommentList', list([]))
    const s = await mountScreen(NewsAll, { url: '/pages/control/news/allcomment?newsId=4' })
    expect(t.requestsTo('api/PolicyNewsComment/getCommentList')).toHaveLength(1)
    await s.wrapper.get('[data-test="comment-field"]').trigger('click')
    expect(t.lastToast()).toMatchObject({ title: '请先登录!', icon: 'none', position: 'center' })
    expect(t.navigations).toHaveLength(0)
  })
})
