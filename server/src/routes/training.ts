// Drill and training records of the caller's unit, their sign-in lists, and
// the edit of a training by the person who set it up.
import { endpoints, fail, ok, type Ctx } from '../api'
import { paged, table, type Row } from '../db'
import { photoList, sameId, str } from '../lookup'

/**
 * Clients send the type as 1 or '1', so it is compared as text and returned as a number for the
 * strict comparisons below. Any other value becomes 0, which still filters: a type of 3 does not
 * widen the search to both kinds.
 */
const kindOf = (v: unknown) => (String(v) === '1' ? 1 : String(v) === '2' ? 2 : 0)

/** A record of the caller's unit, or undefined (another unit's records do not exist for it). */
function ownRecord(c: Ctx, id: unknown, type?: number): Row | undefined {
  const me = c.staff()
  // Leaving type out matches a record of either kind, as the sign-in list does. A type that is
  // given is compared with ===, so it has to be a number.
  return table('trainings').find((t) => sameId(t.training_id, id) && sameId(t.corp_id, me.corp_id) && (type === undefined || t.type === type))
}

function detail(t: Row): Row {
  // The owning unit's id is dropped from a copy; the stored row keeps it, because ownRecord needs
  // it for the next lookup.
  const { corp_id, ...rest } = t
  return rest
}

export default function register() {
  endpoints({
    'api/Training/trainingOrList': (c) => {
      const me = c.staff()
      const type = kindOf(c.body.type)
      // filter builds a new array, so the sort leaves the table's own order alone. Latest end_time
      // comes first; comparing as text follows the calendar for zero-padded dates such as
      // 2025-01-01 and 2026-01-01.
      const rows = table('trainings')
        .filter((t) => sameId(t.corp_id, me.corp_id) && t.type === type)
        .sort((a, b) => String(b.end_time).localeCompare(String(a.end_time)))
        .map((t) => ({ training_id: t.training_id, name: t.name, end_time: t.end_time, images: t.images }))
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },
    'api/Training/trainingOrInfo': (c) => {
      const t = ownRecord(c, c.body.training_id, kindOf(c.body.type))
      return t ? ok(detail(t)) : fail('记录不存在')
    },
    'api/Training/trainingPeopleList': (c) => {
      const t = ownRecord(c, c.body.id)
      // An unknown or foreign id leads to an empty page here instead of the refusal given by the
      // detail endpoint.
      const rows = t ? table('trainingSignIns').filter((s) => sameId(s.training_id, t.training_id)) : []
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },
    'api/Training/editTrainingOr': (c) => {
      const me = c.staff()
      // The fixed type 2 keeps drills out of reach of this edit, whatever type the body names.
      const t = ownRecord(c, c.body.id, 2)
      if (!t) return fail('记录不存在')
      if (!sameId(t.user_set_id, me.id)) return fail('只能编辑自己创建的培训纪录')
      const images = photoList(c.body.images)
      const video = photoList(c.body.video)
      // An empty array passes, so pictures and video can be cleared, but two videos are refused.
      // All checks come before the assignment, so a refused edit leaves the record as it was.
      if (!images || !video || video.length > 1) return fail('图片或视频格式有误')
      // The found row is changed in place, field by field. Ids, type, unit and creator are not
      // listed, so a body that carries them cannot move the record or change its owner.
      Object.assign(t, {
        name: str(c.body.name),
        describe: str(c.body.describe),
        content: str(c.body.content),
        place: str(c.body.place),
        principal_person: str(c.body.principal_person),
        start_time: str(c.body.start_time),
        end_time: str(c.body.end_time),
        images,
        video,
      })
      return ok(null, '修改成功')
    },
  })
}
