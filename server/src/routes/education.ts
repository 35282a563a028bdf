// Policy news detail, warning films, their comments, collect and praise, and
// the laws library. Reading is open to visitors; writing needs a login.
import { endpoints, fail, ok, type Ctx } from '../api'
import { nextId, now, paged, table, type Row } from '../db'
import { sameId, text } from '../lookup'

/**
 * Compared with the string's length before trimming, so spaces count too: 500 characters pass, 501
 * are refused.
 */
const MAX_COMMENT = 500

/**
 * Lets one set of functions serve both news and films. The fields name the tables to use, except
 * itemKey, which is the column that ties a comment, collect or praise to its item. addComment also
 * reads the item's id from the request under that name.
 */
interface Family {
  items: string
  itemKey: string
  comments: string
  collects: string
  praises: string
}
/**
 * addComment compares against this very object to decide whether to keep a comment count, so pass
 * the constant itself and not a copy.
 */
const NEWS: Family = { items: 'news', itemKey: 'policy_news_id', comments: 'newsComments', collects: 'newsCollect', praises: 'newsPraise' }
const FILMS: Family = { items: 'films', itemKey: 'warm_film_id', comments: 'filmComments', collects: 'filmCollect', praises: 'filmPraise' }

/**
 * Hands back the row held in the table, not a copy: toggle, addComment and readNumUp change
 * counters directly on it. The result is undefined when no id matches.
 */
const itemOf = (f: Family, id: unknown) => table(f.items).find((i) => sameId(i.id, id))
/**
 * A visitor has no staff row and so has marked nothing. For staff, one row that matches both
 * person and item is enough.
 */
const marked = (f: Family, kind: 'collects' | 'praises', staff: Row | null, id: unknown) =>
  !!staff && table(f[kind]).some((r) => sameId(r.corp_staff_id, staff.id) && sameId(r[f.itemKey], id))

/** Collect or praise (value 1) and take it back (value 0); a repeat is refused. */
function toggle(c: Ctx, f: Family, kind: 'collects' | 'praises', field: string) {
  // The login is asked for before the item is looked up, so a visitor learns nothing about whether
  // the item exists.
  const me = c.staff()
  const item = itemOf(f, c.body.id)
  if (!item) return fail('内容不存在')
  // Turned into text so that 1 and '1' mean the same. A missing field becomes 'undefined' and is
  // refused as a wrong parameter.
  const value = String(c.body[field])
  if (value !== '0' && value !== '1') return fail('参数错误')
  // Read before anything changes. The two refusals below rest on it, and they keep each person at
  // one row per item.
  const has = marked(f, kind, me, item.id)
  const word = kind === 'collects' ? '收藏' : '点赞'
  if (value === '1' && has) return fail(`已${word}`)
  if (value === '0' && !has) return fail(`尚未${word}`)
  const rows = table(f[kind])
  // The taking-back branch can rely on findIndex finding a row, because has was true. Without that
  // check a -1 would make splice remove the last row of the table, which may be someone else's.
  if (value === '1') rows.push({ id: nextId(), corp_staff_id: me.id, [f.itemKey]: item.id })
  else rows.splice(rows.findIndex((r) => sameId(r.corp_staff_id, me.id) && sameId(r[f.itemKey], item.id)), 1)
  // Praises alone keep a counter on the item. A missing count is taken as 0, so a first praise
  // gives 1, and taking a praise back from a count of 0 stays at 0 instead of going to -1.
  if (kind === 'praises') item.praise_num = Math.max(0, Number(item.praise_num ?? 0) + (value === '1' ? 1 : -1))
  return ok(null, value === '1' ? `${word}成功` : `取消${word}成功`)
}

function commentList(c: Ctx, f: Family, itemId: unknown) {
  // The staff member is not used further: the list reads the same for whoever asks.
  c.optionalStaff()
  // Kept unfiltered because the reply counts below must look through the replies, which the pid
  // '0' filter removes from rows.
  const all = table(f.comments)
  // filter builds a new array, so sorting does not reorder the stored comments. Times are compared
  // as text, newest first.
  const rows = all
    .filter((r) => sameId(r[f.itemKey], itemId) && String(r.pid) === '0')
    .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
    .map((r) => ({ id: r.id, name: r.name, content: r.content, create_time: r.create_time, count: all.filter((x) => sameId(x.pid, r.id)).length }))
  // total_num is taken from rows before paging: 20 comments give 20 on either page, even where the
  // page itself holds 5.
  return ok({ ...paged(rows, c.body.page, c.body.pagecount), total_num: rows.length })
}

function replyList(c: Ctx, f: Family, commentId: unknown) {
  c.optionalStaff()
  // Replies are found by their parent's id alone, within the comment table of the family. They
  // carry no count, since a reply cannot be answered.
  const rows = table(f.comments)
    .filter((r) => sameId(r.pid, commentId))
    .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
    .map((r) => ({ id: r.id, name: r.name, content: r.content, create_time: r.create_time }))
  return ok({ ...paged(rows, c.body.page, c.body.pagecount), total_num: rows.length })
}

function addComment(c: Ctx, f: Family) {
  const me = c.staff()
  // The item's id arrives under the family's own key, policy_news_id or warm_film_id, whereas
  // toggle reads it from id.
  const item = itemOf(f, c.body[f.itemKey])
  if (!item) return fail('内容不存在')
  // Content that is not a string is treated as blank and refused on the next line instead of
  // failing in trim.
  const content = typeof c.body.content === 'string' ? c.body.content : ''
  // Trimming serves this test only; the comment is stored with its spaces as sent.
  if (!content.trim()) return fail('评论内容不能为空')
  if (content.length > MAX_COMMENT) return fail(`评论内容不能超过${MAX_COMMENT}字`)
  // The forms send pid as text, and an empty result counts as '0', which means a comment of its
  // own and not a reply.
  const pid = text(c.body.pid) || '0'
  if (pid !== '0') {
    // only a comment on this very item can be answered, one level deep
    const parent = table(f.comments).find((r) => sameId(r.id, pid))
    if (!parent || !sameId(parent[f.itemKey], item.id) || String(parent.pid) !== '0') return fail('回复的评论不存在')
  }
  // pid is stored as a number, 0 for a comment that opens a thread. The writer's name is stored
  // with the comment, so the lists need no look into the staff table.
  table(f.comments).push({ id: nextId(), [f.itemKey]: item.id, pid: pid === '0' ? 0 : Number(pid), corp_staff_id: me.id, name: me.name, content, create_time: now() })
  // Replies do not raise the count, and films get no count here. A news item without one starts at
  // 0 and goes to 1.
  if (f === NEWS && pid === '0') item.comment_count = Number(item.comment_count ?? 0) + 1
  return ok(null, '评论成功')
}

export default function register() {
  endpoints({
    'api/PolicyNews/getPolicyNewsInfo': (c) => {
      // Null for a visitor, which makes both marks below come out as 0.
      const me = c.optionalStaff()
      const item = itemOf(NEWS, c.body.id)
      if (!item) return fail('新闻不存在')
      // The long text lives in a table of its own. An item without a row there gets an empty
      // object, so the defaults below apply instead of an error.
      const body = table('newsBodies').find((b) => sameId(b.policy_news_id, item.id)) ?? {}
      // The item is spread first so that the fields after it win. source is tested with 'in'
      // rather than '??': a body that stores null as its source keeps that null, and only a body
      // without the field falls back to the item's source.
      return ok({
        ...item,
        author: body.author ?? null,
        is_original: body.is_original ?? 1,
        content: body.content ?? '',
        source: 'source' in body ? body.source : item.source,
        videos_url: body.videos_url ?? null,
        is_collect: marked(NEWS, 'collects', me, item.id) ? 1 : 0,
        is_praise: marked(NEWS, 'praises', me, item.id) ? 1 : 0,
      })
    },
    'api/PolicyNews/collect': (c) => toggle(c, NEWS, 'collects', 'is_collect'),
    'api/PolicyNews/praiseNumUp': (c) => toggle(c, NEWS, 'praises', 'is_praise'),
    'api/PolicyNewsComment/getCommentList': (c) => commentList(c, NEWS, c.body.policy_news_id),
    'api/PolicyNewsComment/getReplyList': (c) => replyList(c, NEWS, c.body.id),
    'api/PolicyNewsComment/addComment': (c) => addComment(c, NEWS),

    'api/WarmFilm/getWarmFilmList': (c) => {
      c.optionalStaff()
      const search = text(c.body.search).trim()
      // desc is left out of the list rows; the detail call spreads the whole film and still
      // carries it. With no search text the filter lets each film through.
      const rows = table('films')
        .filter((f) => !search || String(f.title).includes(search))
        .map(({ desc, ...row }) => row)
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },
    'api/WarmFilm/readNumUp': (c) => {
      const film = itemOf(FILMS, c.body.id)
      // An unknown id changes nothing and still answers ok, so counting a view cannot disturb the
      // screen that plays the film.
      if (film) film.read_num = Number(film.read_num ?? 0) + 1
      return ok(null)
    },
    'api/WarmFilm/getWarmFilmInfo': (c) => {
      const me = c.optionalStaff()
      const film = itemOf(FILMS, c.body.id)
      if (!film) return fail('视频不存在')
      return ok({ ...film, is_collect: marked(FILMS, 'collects', me, film.id) ? 1 : 0, is_praise: marked(FILMS, 'praises', me, film.id) ? 1 : 0 })
    },
    'api/WarmFilm/collect': (c) => toggle(c, FILMS, 'collects', 'is_collect'),
    'api/WarmFilm/praiseNumUp': (c) => toggle(c, FILMS, 'praises', 'is_praise'),
    'api/WarmFilmComment/getCommentList': (c) => commentList(c, FILMS, c.body.warm_film_id),
    'api/WarmFilmComment/getReplyList': (c) => replyList(c, FILMS, c.body.warm_film_comment_id),
    'api/WarmFilmComment/addComment': (c) => addComment(c, FILMS),

    'api/Legal/statistics': (c) => {
      c.optionalStaff()
      const laws = table('laws')
      // Built from the categories, not from the laws, so a category without laws still appears,
      // with count 0.
      return ok(table('legalTypes').map((t) => ({ id: t.id, name: t.name, count: laws.filter((l) => sameId(l.legal_type_id, t.id)).length })))
    },
    'api/Legal/getLegalList': (c) => {
      c.optionalStaff()
      // Undefined, null and an empty text all mean that no category was chosen.
      const type = c.body.legal_type_id
      const search = text(c.body.search).trim()
      // Both filters must pass when both are given. They also produce a new array, so the sort by
      // publish time, newest first, leaves the table's order alone. The text of the law is left
      // out and comes with getLegalInfo.
      const rows = table('laws')
        .filter((l) => type === undefined || type === null || type === '' || sameId(l.legal_type_id, type))
        .filter((l) => !search || String(l.title).includes(search))
        .sort((a, b) => String(b.publish_time).localeCompare(String(a.publish_time)))
        .map((l) => ({ id: l.id, title: l.title, publish_time: l.publish_time, type: l.type, slave_url: l.slave_url }))
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },
    'api/Legal/getLegalInfo': (c) => {
      c.optionalStaff()
      const law = table('laws').find((l) => sameId(l.id, c.body.id))
      return law ? ok({ title: law.title, content: law.content }) : fail('法规不存在')
    },
  })
}
