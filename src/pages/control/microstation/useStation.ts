// The unit's station and what hangs off it: people, equipment and the
// stations near it with the staff a call for help goes to.
import { reactive } from 'vue'
import { getStationInfo, nearbyList, type FireStation, type NearbyStation } from '@/api/FireStation'
import { getFireWardenList, type FireWarden } from '@/api/FireWarden'
import { equipmentList, type StationEquipment } from '@/api/StationEquipment'
import { contentOf, isRecord, recordsOf } from '@/common/http/ApiEnvelope'

/**
 * Anything but an array, null included, gives an empty list; the elements themselves are not
 * checked.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useStation() {
  const state = reactive({
    station: {} as FireStation,
    photos: [] as string[],
    people: [] as FireWarden[],
    equipment: [] as StationEquipment[],
    nearby: [] as NearbyStation[],
    nearbyCount: 0,
    recipients: [] as Array<number | string>,
  })

  const stationId = () => state.station.id ?? ''

  // Also handed out on its own, so the people can be reloaded without the rest. The id is read at
  // the moment of the call and is "" while no station is stored.
  function getpepmsg() {
    getFireWardenList({ fire_station_id: stationId() })
      .then((body) => (state.people = recordsOf<FireWarden>(contentOf(body))))
      .catch(() => undefined)
  }

  function geteqptmsg() {
    equipmentList({ fire_station_id: stationId() })
      .then((body) => (state.equipment = recordsOf<StationEquipment>(contentOf(body))))
      .catch(() => undefined)
  }

  function getNearbyList() {
    nearbyList({ id: stationId() })
      .then((body) => {
        const c = contentOf<unknown>(body)
        // Content that is no record empties both lists and sets the count to 0 instead of
        // throwing.
        state.nearby = recordsOf<NearbyStation>(isRecord(c) ? c.list : null)
        state.nearbyCount = state.nearby.length
        state.recipients = listOf<number | string>(isRecord(c) ? c.corp_staff_ids : null)
      })
      .catch(() => undefined)
  }

  /** The station, then the rest at once; nothing more without a station. */
  function getmsg() {
    getStationInfo()
      .then((body) => {
        const c = contentOf<unknown>(body)
        // Empty content means no station: the state stays as it was and the three lists are not
        // asked for.
        if (!isRecord(c) || !Object.keys(c).length) return
        // Stored before the calls below, because each of them takes its id from here through
        // stationId().
        state.station = c as FireStation
        const photos = listOf<string>(state.station.site_photos)
        // An empty or missing list leaves the earlier photos in place.
        if (photos.length) state.photos = photos
        getpepmsg()
        geteqptmsg()
        getNearbyList()
      })
      .catch(() => undefined)
  }

  return { state, getmsg, getpepmsg }
}
