// The unit's micro fire station: its people, equipment, the stations near it,
// the leader's quality scores and the call for help to nearby stations.
import { endpoints, fail, ok } from '../api'
import { nextId, now, table, type Row } from '../db'
import { sameId, staffById, text } from '../lookup'

/**
 * The limit is inclusive: a station at exactly this distance counts as near.
 */
const NEAR_METRES = 2000

/**
 * Great-circle distance by the haversine formula, from coordinates in degrees. A difference of
 * 0.01 degrees of latitude is about 1113 m and so near; 0.02 degrees is about 2226 m and too far.
 */
function metresBetween(a: Row, b: Row): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(Number(b.latitude) - Number(a.latitude))
  const dLng = rad(Number(b.longitude) - Number(a.longitude))
  // The cosines shrink the longitude difference away from the equator. A coordinate that is not a
  // number makes the result NaN, which fails the <= test, so that station is left out.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(Number(a.latitude))) * Math.cos(rad(Number(b.latitude))) * Math.sin(dLng / 2) ** 2
  return 2 * 6378137 * Math.asin(Math.sqrt(h))
}

/** The caller's own station when the id names it; other units' stations stay hidden. */
function ownStation(corpId: unknown, id: unknown): Row | undefined {
  // The unit must be marked as having a station; a row in fireStations alone is not enough.
  const corp = table('corps').find((c) => sameId(c.id, corpId))
  if (!corp?.has_station) return undefined
  return table('fireStations').find((s) => sameId(s.id, id) && sameId(s.corp_id, corpId))
}

function nearbyOf(station: Row): Row[] {
  // The station itself is excluded by id, since its distance of 0 would otherwise pass.
  return table('fireStations').filter((s) => !sameId(s.id, station.id) && metresBetween(station, s) <= NEAR_METRES)
}

const wardensOf = (station: Row) => table('fireWardens').filter((w) => sameId(w.fire_station_id, station.id))

/**
 * Unlike ownStation this takes no id from the request: the station follows from the caller's unit
 * alone.
 */
function stationOfCaller(me: Row): Row | undefined {
  const corp = table('corps').find((c) => sameId(c.id, me.corp_id))
  return corp?.has_station ? table('fireStations').find((s) => sameId(s.corp_id, me.corp_id)) : undefined
}

export default function register() {
  endpoints({
    'api/FireStation/nearbyList': (c) => {
      const me = c.staff()
      const station = ownStation(me.corp_id, c.body.id)
      if (!station) return ok({ list: [], corp_staff_ids: [] })
      const near = nearbyOf(station)
      // A station without a master still appears in the list but adds no id, so the two arrays can
      // differ in length.
      return ok({
        list: near.map((s) => ({ name: s.name, rank: s.rank, staff_name: s.staff_name ?? '', mobile: s.mobile ?? '', latitude: s.latitude, longitude: s.longitude })),
        corp_staff_ids: near.map((s) => s.master_id).filter((id) => id !== undefined && id !== null),
      })
    },
    'api/FireWarden/getFireWardenList': (c) => {
      const me = c.staff()
      const station = ownStation(me.corp_id, c.body.fire_station_id)
      if (!station) return ok([])
      // Name and avatar come from the staff record, score and leader mark from the warden row; a
      // warden with no staff record is dropped.
      const rows = wardensOf(station).flatMap((w) => {
        const s = staffById(w.corp_staff_id)
        return s ? [{ id: s.id, name: s.name, head_portrait: s.head_portrait ?? '', is_leader: w.is_leader, quality_fraction: w.quality_fraction, remarks: w.remarks }] : []
      })
      return ok(rows)
    },
    'api/StationEquipment/equipmentList': (c) => {
      const me = c.staff()
      const station = ownStation(me.corp_id, c.body.fire_station_id)
      if (!station) return ok([])
      return ok(table('stationEquipment').filter((e) => sameId(e.fire_station_id, station.id)).map((e) => ({ equipment_name: e.equipment_name, equipment_num: e.equipment_num })))
    },
    // only the station's leader scores, and only members of the same station
    'api/CorpStaffQuality/setQuality': (c) => {
      const me = c.staff()
      const station = stationOfCaller(me)
      // Without a station the list is empty, so the leader check below refuses the caller as well.
      const wardens = station ? wardensOf(station) : []
      if (!wardens.some((w) => sameId(w.corp_staff_id, me.id) && Number(w.is_leader) === 1)) return fail('仅站长可以评分')
      // Requiring is_leader 0 means that leaders can score neither themselves nor another leader.
      const member = wardens.find((w) => sameId(w.corp_staff_id, c.body.corp_staff_id) && Number(w.is_leader) === 0)
      if (!member) return fail('该人员不是本站成员')
      const score = text(c.body.quality_fraction).trim()
      // Whole numbers only: '90.5' fails the pattern, '101' the range.
      if (!/^\d+$/.test(score) || Number(score) < 1 || Number(score) > 100) return fail('分值在1-100之间')
      // member is the stored row, so a new score replaces the last one.
      member.quality_fraction = Number(score)
      member.remarks = text(c.body.remarks)
      return ok(null, '评分成功')
    },
    // a call for help reaches only the masters of the stations near the caller's own
    'api/InnerMail/seekHelp': (c) => {
      const me = c.staff()
      const station = stationOfCaller(me)
      if (!station) return fail('暂无微型消防站信息')
      // Anything but an array is treated as an empty list and refused below.
      const ids: unknown[] = Array.isArray(c.body.corp_staff_ids) ? c.body.corp_staff_ids : []
      const allowed = nearbyOf(station).map((s) => s.master_id)
      if (!ids.length) return fail('2km内无微型消防站')
      // Checked for the whole list before anything is written, so a call is never sent to some of
      // the people and refused for others.
      if (!ids.every((id) => allowed.some((a) => sameId(a, id)))) return fail('求援对象不在附近微型消防站')
      const at = now()
      // Ids are compared as text, so 101 and '101' lead to one message and not two.
      for (const id of new Set(ids.map(String)))
        table('innerMail').push({ id: nextId(), corp_staff_id: Number(id), content: `${station.name}（${station.position ?? ''}）请求支援，请尽快响应。`, create_time: at, read_status: 0, from_staff_id: me.id })
      return ok(null, '求援已发出')
    },
  })
}
