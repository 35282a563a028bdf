// The safety briefing's state and loads: the patrol statistics of the chosen
// period and type, the control room and micro fire station now, the year's totals.
import { computed, ref } from 'vue'
import { onLoad, platform } from '@/platform'
import { contentOf, isRecord, recordsOf } from '@/common/http/ApiEnvelope'
import { isPresent } from '@/common/moduleGrid'
import { getPatrolTypeList } from '@/api/PatrolType'
import { bulletinStatistics, yearStatistics, type PatrolStatistics, type YearWorkStatistics } from '@/api/Briefing'
import { getStationInfo, type FireStation } from '@/api/FireStation'
import { getControlRoomId, realTimeStatus, type RoomRealTime } from '@/api/ControlRoom'
import { useBackClose } from '@/composables/useBackClose'
import { percentOf } from './briefing'

/**
 * Sent as the type of the statistics request; the screen starts with 1.
 */
export type Period = 1 | 2 | 3

/**
 * Holds the screen's refs and starts its loads from onLoad. Each load has its own catch, so one
 * that fails leaves its starting values in place and does not stop the others. The patrol type id
 * stays inside; the screen sees only its text and changes it through the picker functions.
 */
export function useSelfBriefing() {
  const period = ref<Period>(1)
  const patrolTypeId = ref<number | string>('')
  const patrolTypeText = ref('全部')
  const patrolTypes = ref<Array<{ label: string; value: number | string }>>([{ label: '全部', value: '' }])
  const hasPatrols = ref(true)
  const hasRoom = ref(false)
  const roomNow = ref<RoomRealTime>({ corp_staff_name: '', work_time: '' })
  const hasStation = ref(true)
  const station = ref<FireStation>({})
  const yearTotals = ref<YearWorkStatistics>({ patrol: {}, change_shifts: {}, training: {}, abnormal: {} })
  const stats = ref<PatrolStatistics | null>(null)
  const chartWidth = ref(375)
  const chartHeight = ref(250)

  // Reads period and patrolTypeId at the moment of the call, so callers must set them first.
  // Content that is no record only turns hasPatrols off: stats keeps its last figures, so the
  // screen has to go by hasPatrols and not by stats. A failed request changes neither.
  function loadPatrols(): void {
    bulletinStatistics({ type: period.value, patrol_type_id: patrolTypeId.value })
      .then((body) => {
        const c = contentOf<unknown>(body)
        if (isRecord(c)) {
          stats.value = c as PatrolStatistics
          hasPatrols.value = true
        } else hasPatrols.value = false
      })
      .catch(() => undefined)
  }

  onLoad(() => {
    const d = platform().device
    // Both sizes go in as 750 by 500, the same 3:2 shape as the starting 375 by 250.
    chartWidth.value = d.upx2px(750)
    chartHeight.value = d.upx2px(500)
    getPatrolTypeList()
      .then((body) => {
        const rows = contentOf<unknown>(body)
        if (!Array.isArray(rows)) return
        // The row for all types has to stay first, because openTypePicker takes row 0 as its
        // starting value. Its empty value is what the request sends when no type is chosen.
        patrolTypes.value = [{ label: '全部', value: '' }, ...recordsOf<{ id: number | string; name: string }>(rows).map((r) => ({ label: String(r.name), value: r.id }))]
      })
      .catch(() => undefined)
    loadPatrols()
    getStationInfo()
      .then((body) => {
        const c = contentOf<unknown>(body)
        if (isPresent(c)) {
          // Content that is present but no record still counts as a station, with an empty object
          // in place of its details.
          station.value = (isRecord(c) ? c : {}) as FireStation
          hasStation.value = true
        } else hasStation.value = false
      })
      .catch(() => undefined)
    getControlRoomId()
      .then((body) => {
        const id = contentOf<unknown>(body)
        if (!isPresent(id)) {
          hasRoom.value = false
          return
        }
        hasRoom.value = true
        // Returning the inner promise puts its failure under the catch below. In that case hasRoom
        // is already true, so the tile can still be opened and roomNow keeps its empty texts.
        return realTimeStatus({ id }).then((r) => {
          const c = contentOf<unknown>(r)
          if (isRecord(c)) roomNow.value = c as RoomRealTime
        })
      })
      .catch(() => undefined)
    yearStatistics()
      .then((body) => {
        const c = contentOf<unknown>(body)
        // The empty groups stand in for those the answer leaves out. The spread is shallow, so a
        // group sent as null replaces its default, and bars therefore reads each group with
        // optional chaining.
        if (isRecord(c)) yearTotals.value = { patrol: {}, change_shifts: {}, training: {}, abnormal: {}, ...(c as Partial<YearWorkStatistics>) }
      })
      .catch(() => undefined)
  })

  // the picker always opens on "全部"
  const pickerShown = ref(false)
  useBackClose(pickerShown)
  const pickerValue = ref<Array<number | string>>([''])
  const columns = computed(() => patrolTypes.value.map((r) => ({ text: r.label, value: r.value })))
  function openTypePicker(): void {
    // Resets only the picker's mark. patrolTypeId is untouched, so closing without a confirm keeps
    // the type chosen before.
    pickerValue.value = [patrolTypes.value[0].value]
    pickerShown.value = true
  }
  // The id is set before loadPatrols, which reads it from the ref; the other way round would ask
  // for the previous type.
  function chooseType(e: { label: string; value: Array<number | string> }): void {
    patrolTypeId.value = e.value[0]
    patrolTypeText.value = e.label
    loadPatrols()
  }
  // There is one column, so the first selected option is the whole choice. Without an option the
  // picker just closes and nothing is loaded. A row without a value becomes '', the same as all
  // types.
  function pickerConfirm({ selectedOptions }: { selectedOptions: Array<{ text?: string | number; value?: string | number } | undefined> }): void {
    pickerShown.value = false
    const row = selectedOptions[0]
    if (row) chooseType({ label: String(row.text ?? ''), value: [row.value ?? ''] })
  }
  function closePicker(): void {
    pickerShown.value = false
  }

  function choosePeriod(t: Period): void {
    period.value = t
    loadPatrols()
  }

  function openRoom(): void {
    // The void drops whatever the toast call returns, so the early return fits the declared result
    // type.
    if (!hasRoom.value) return void platform().feedback.toast({ title: '暂无消控室', icon: 'none', position: 'center' })
    platform().nav.navigateTo('/pages/control/dutyRoom/dutyRoom')
  }
  function openStation(): void {
    if (!hasStation.value) return void platform().feedback.toast({ title: '暂无微型站', icon: 'none', position: 'center' })
    platform().nav.navigateTo('/pages/control/microstation/microstation')
  }

  // Recomputed when yearTotals is replaced. Each share is the done count over its total, so 3 of 4
  // patrols gives 75, and percentOf turns groups still empty into 0.
  const bars = computed(() => {
    const y = yearTotals.value
    return [
      { caption: '巡查记录', hasNum: y.patrol?.y_patrol_num, percent: percentOf(y.patrol?.y_patrol_num, y.patrol?.patrol_num), total: y.patrol?.patrol_num },
      { caption: '值班记录', hasNum: y.change_shifts?.change_shifts_num, percent: percentOf(y.change_shifts?.change_shifts_num, y.change_shifts?.should_shifts_num), total: y.change_shifts?.should_shifts_num },
      { caption: '隐患记录', hasNum: y.abnormal?.y_abnormal_num, percent: percentOf(y.abnormal?.y_abnormal_num, y.abnormal?.abnormal_num), total: y.abnormal?.abnormal_num },
      // the drill bar is drawn half full whatever the count
      { caption: '演练记录', hasNum: y.training?.num, percent: 50, total: undefined },
    ]
  })

  return {
    period,
    patrolTypeText,
    hasPatrols,
    stats,
    chartWidth,
    chartHeight,
    hasRoom,
    roomNow,
    hasStation,
    station,
    bars,
    pickerShown,
    pickerValue,
    columns,
    openTypePicker,
    pickerConfirm,
    closePicker,
    choosePeriod,
    openRoom,
    openStation,
  }
}
