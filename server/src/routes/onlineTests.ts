// Online tests: the question bank, publications (by the system for every unit,
// by a unit's responsible person or manager for that unit) and the scores.
import { endpoints, fail, ok, type Handler } from '../api'
import { nextId, now, paged, table, type Row } from '../db'
import { isManager, sameId, staffById, str } from '../lookup'

const CLASSIFY_TEXT: Record<number, string> = { 1: '消防安全常识培训', 2: '消防安全专门培训' }
/**
 * A role without an entry, such as 5, ends up as an empty duties_text in the score list.
 */
const ROLE_TEXT: Record<number, string> = { 1: '消防安全责任人', 2: '消防安全管理人', 3: '巡查检查人员', 4: '消控室值班人员', 6: '其他人员' }

/**
 * Comparing as text accepts both 1 and '1'; anything else, including 3, '01' or undefined, becomes
 * null, which the callers that need a category refuse.
 */
const classifyOf = (v: unknown): 1 | 2 | null => (String(v) === '1' ? 1 : String(v) === '2' ? 2 : null)
/**
 * Here null is not an error: the callers take it as no filter on the origin.
 */
const originOf = (v: unknown): 0 | 1 | null => (String(v) === '1' ? 1 : String(v) === '0' ? 0 : null)
/**
 * Takes a number or numeric text and gives null for anything that is not a whole number within
 * both inclusive bounds. With 1 to 100, '10' gives 10, while 0, 10.5, blank text and null all give
 * null. Blank text is caught first because Number('') would be 0.
 */
const wholeIn = (v: unknown, min: number, max: number): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n >= min && n <= max ? n : null
}

/** The system's publications and the unit's own, newest first. */
function visible(corpId: unknown): Row[] {
  // Every lookup of a publication here goes through this list, so a publication of another unit is
  // treated like one that does not exist. The filter yields a new array, so the sort leaves the
  // table's order alone. Times are compared as text, and equal times fall back to the higher id,
  // which lets find() take the newest match first.
  return table('publications')
    .filter((p) => p.corp_id === null || p.corp_id === undefined || sameId(p.corp_id, corpId))
    .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)) || Number(b.id) - Number(a.id))
}

const record = (p: Row) => ({ id: p.id, name: p.name, num: p.num, classify: p.classify })

/**
 * Fisher-Yates shuffle on a copy, so the caller's array keeps its order.
 */
function shuffled<T>(rows: T[]): T[] {
  const out = [...rows]
  // Walks from the end and swaps each place with one at or before it: for three rows, i = 2 picks
  // from 0 to 2, then i = 1 from 0 to 1. Index 0 has nothing left to swap with.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

const latestPublish: Handler = (c) => {
  const staff = c.staff()
  const origin = originOf(c.body.is_automatic)
  // The list is newest first, so the first match is the latest one; with no origin given, the very
  // first row matches.
  const p = visible(staff.corp_id).find((r) => origin === null || Number(r.is_automatic) === origin)
  return ok(p ? record(p) : null)
}

const releaseTestTask: Handler = (c) => {
  const staff = c.staff()
  if (!isManager(staff)) return fail('暂无发布权限')
  // Trimmed before the check, so a name of spaces counts as empty and the limit of 50 applies to
  // the text that is stored.
  const name = str(c.body.name).trim()
  const num = wholeIn(c.body.num, 1, 100)
  const classify = classifyOf(c.body.classify)
  if (!name || name.length > 50) return fail('请填写考题名称')
  if (num === null) return fail('题数不正确')
  if (classify === null) return fail('考题类别不正确')
  // The unit comes from the caller's staff row and not from the body, which keeps a manager from
  // publishing for another unit. is_automatic 0 files it under the origin that latestPublish and
  // publishList filter on.
  table('publications').push({ id: nextId(), corp_id: staff.corp_id, name, num, classify, is_automatic: 0, create_time: now(), corp_staff_id: staff.id })
  return ok(null, '发布成功')
}

// the question bank is public: a self test can be taken without a login
const getSubjectList: Handler = (c) => {
  c.optionalStaff()
  const num = wholeIn(c.body.num, 1, 100)
  const classify = classifyOf(c.body.classify)
  if (num === null || classify === null) return fail('参数错误', 0, { list: [] })
  const bank = table('questions').filter((q) => q.classify === classify)
  // Shuffling before the cut makes the draw a random subset without repeated rows. A num above the
  // bank's size returns the whole bank, so 100 asked of 30 questions gives 30. The category is
  // dropped from each question sent out.
  const list = shuffled(bank).slice(0, num).map(({ classify: _c, ...q }) => q)
  return ok({ list, answers: [] })
}

const addAnswerRecord: Handler = (c) => {
  const staff = c.staff()
  const p = visible(staff.corp_id).find((r) => sameId(r.id, c.body.publish_id))
  if (!p) return fail('考题不存在')
  const f = c.body.fraction
  // The score may have decimals and is kept unrounded, so wholeIn does not fit here. Null and
  // blank text become NaN, which the next check refuses, instead of counting as 0.
  const fraction = typeof f === 'number' ? f : typeof f === 'string' && f.trim() !== '' ? Number(f) : NaN
  if (!Number.isFinite(fraction) || fraction < 0 || fraction > 100) return fail('成绩不正确')
  // The unit is stored with the score because a system publication collects scores from several
  // units, and scoreList separates them by this field.
  table('answerRecords').push({ id: nextId(), publish_id: p.id, corp_id: staff.corp_id, corp_staff_id: staff.id, fraction, create_time: now() })
  return ok(null, '提交成功')
}

const publishList: Handler = (c) => {
  const staff = c.staff()
  const classify = classifyOf(c.body.classify)
  const origin = originOf(c.body.is_automatic)
  if (classify === null) return fail('考题类别不正确', 0, [])
  // The category must match, while a missing or unknown is_automatic lets both origins through.
  const rows = visible(staff.corp_id).filter((p) => p.classify === classify && (origin === null || Number(p.is_automatic) === origin))
  return ok(rows.map((p) => ({ id: p.id, name: p.name, num: p.num, create_time: p.create_time, classify: p.classify, classify_text: CLASSIFY_TEXT[p.classify], is_automatic: p.is_automatic })))
}

// only the scores of the caller's own unit, best first
const scoreList: Handler = (c) => {
  const staff = c.staff()
  const p = visible(staff.corp_id).find((r) => sameId(r.id, c.body.publish_id))
  if (!p) return fail('考题不存在', 0, { list: [], total_page: 1 })
  // The publication may be shared by all units, so matching its id is not enough and the unit is
  // compared too. Equal scores are ordered newest first.
  const rows = table('answerRecords')
    .filter((r) => sameId(r.publish_id, p.id) && sameId(r.corp_id, staff.corp_id))
    .sort((a, b) => Number(b.fraction) - Number(a.fraction) || String(b.create_time).localeCompare(String(a.create_time)))
    .map((r) => {
      // A score whose staff row is not found stays in the list with empty name, portrait and
      // duties, so the number of rows does not change.
      const who = staffById(r.corp_staff_id)
      // With several roles the first one decides the label: [3, 6] shows the text of role 3.
      // Without a role list 0 is used, which has no label.
      const role = Array.isArray(who?.role) ? Number(who.role[0]) : 0
      return { id: r.id, head_portrait: who?.head_portrait ?? '', name: who?.name ?? '', duties_text: ROLE_TEXT[role] ?? '', fraction: r.fraction, create_time: r.create_time }
    })
  // Cut into pages after sorting, so the ranking runs on from one page to the next.
  return ok(paged(rows, c.body.page, c.body.pagecount))
}

export default function register() {
  endpoints({
    'api/Publish/latestPublish': latestPublish,
    'api/Publish/releaseTestTask': releaseTestTask,
    'api/Publish/addAnswerRecord': addAnswerRecord,
    'api/Publish/publishList': publishList,
    'api/Publish/scoreList': scoreList,
    'api/Subject/getSubjectList': getSubjectList,
  })
}
