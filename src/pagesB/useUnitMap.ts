// The affiliated-unit map: counters, one marker per unit by score band, and the
// card of a tapped unit once its details have arrived.
import { ref, shallowRef } from 'vue'
import type { MapMarker } from '@/platform'
import { contentOf, recordsOf } from '@/common/http/ApiEnvelope'
import { corpTypeStatistic, fourColorManage, underlingCorpInfo, type AttachedUnit, type LevelCounts, type UnitDetail } from '@/api/AttchCorpStatistic'
import { ApiClient } from './common/http/ApiClient'
import { markerPicture, scoreBand } from './common/group'
import type { UserInfo } from '@/stores/userinfo'

const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v))

/** The own unit first (40 px, no id), then one 20 px marker per unit in reply order. */
export function buildMarkers(own: { latitude?: unknown; longitude?: unknown }, units: AttachedUnit[]): MapMarker[] {
  return [
    { latitude: num(own.latitude), longitude: num(own.longitude), width: 40, height: 40, iconPath: markerPicture('own') },
    ...units.map((u) => ({ id: u.id, latitude: num(u.latitude), longitude: num(u.longitude), width: 20, height: 20, iconPath: markerPicture(scoreBand(u.score)) })),
  ]
}

/** A touch on the panel that moved at least 2 px and points -135° to -45° (y grows downwards). */
export function isUpwardSwipe(dx: number, dy: number): boolean {
  if (Math.abs(dx) < 2 && Math.abs(dy) < 2) return false
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI
  return angle >= -135 && angle <= -45
}

export function emptyDetail(): UnitDetail {
  return { corp_info: {}, work_the_length: { login_log_count: {} } }
}

export function useUnitMap() {
  const mapList = ref<AttachedUnit[]>([])
  const covers = shallowRef<MapMarker[]>([])
  const troopsToCorp = ref<LevelCounts>({})
  const detialMsg = ref<UnitDetail>(emptyDetail())
  const hasclick = ref(false)
  // only the reply to the latest tap may fill the card
  let tapSeq = 0

  function load(login: UserInfo): void {
    corpTypeStatistic(ApiClient)
      .then((body) => {
        const c = contentOf<{ corp?: LevelCounts }>(body)
        troopsToCorp.value = c && typeof c === 'object' && c.corp && typeof c.corp === 'object' ? c.corp : {}
      })
      .catch(() => undefined)
    fourColorManage(ApiClient)
      .then((body) => {
        const list = contentOf<unknown>(body)
        if (!Array.isArray(list)) return
        mapList.value = recordsOf<AttachedUnit>(list)
        covers.value = buildMarkers(login, mapList.value)
      })
      .catch(() => undefined)
  }

  function toMarker(id: number | string | undefined): void {
    if (id === undefined || id === null || id === '') return
    for (const row of mapList.value) {
      if (String(row.id) !== String(id)) continue
      const seq = ++tapSeq
      underlingCorpInfo(row.id, ApiClient)
        .then((body) => {
          if (seq !== tapSeq) return
          const c = contentOf<UnitDetail>(body)
          if (!c || typeof c !== 'object') return
          detialMsg.value = { ...c, corp_info: c.corp_info && typeof c.corp_info === 'object' ? c.corp_info : {} }
          hasclick.value = true
        })
        .catch(() => undefined)
    }
  }

  function clearpoint(): void {
    // a map tap also outdates a detail still on its way
    tapSeq++
    hasclick.value = false
  }

  return { mapList, covers, troopsToCorp, detialMsg, hasclick, load, toMarker, clearpoint }
}
