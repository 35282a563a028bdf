// One unit's detail and device counts, each asked for once at open; either
// reply may come first and each fills only its own part.
import { reactive, ref, shallowRef } from 'vue'
import { contentOf, recordsOf } from '@/common/http/ApiEnvelope'
import { corpEquipmentStatistics, underlingCorpInfo, type FireAlarmCount, type UnitDetail, type WarningCount } from '@/api/AttchCorpStatistic'
import { blankUnitDetail, takeUnitDetail, workAreaOption, workDays } from './unitDetail'

/**
 * Holds the state of one unit screen. Each call makes its own refs, so two screens don't share
 * data, and nothing is requested until load is called.
 */
export function useUnitDetail() {
  // Starts with the nested records in place, so a template can read them before the reply.
  const detialMsg = ref<UnitDetail>(blankUnitDetail())
  const devices = reactive({ fireObj: [] as FireAlarmCount[], intelligentWarning: [] as WarningCount[] })
  // Shallow because the chart option is replaced as a whole; Vue then doesn't make its nested data
  // and formatters reactive.
  const chart = shallowRef<ReturnType<typeof workAreaOption> | null>(null)

  // Starts both requests and returns without waiting. A failure is swallowed, leaving that part at
  // its last value.
  function load(corpId: number | string): void {
    underlingCorpInfo(corpId)
      .then((body) => {
        const d = takeUnitDetail(contentOf(body))
        // An unusable reply leaves the present detail and chart as they are.
        if (!d) return
        detialMsg.value = d
        const list = d.work_the_length?.login_log_list
        // Without a list the chart isn't set, whereas an empty list gives a chart without points.
        if (Array.isArray(list)) chart.value = workAreaOption(workDays(list))
      })
      .catch(() => undefined)
    corpEquipmentStatistics(corpId)
      .then((body) => {
        const c = contentOf<{ fire_Alarm?: unknown; intelligent_Warning?: unknown }>(body)
        if (!c || typeof c !== 'object') return
        devices.fireObj = recordsOf<FireAlarmCount>(c.fire_Alarm)
        devices.intelligentWarning = recordsOf<WarningCount>(c.intelligent_Warning)
      })
      .catch(() => undefined)
  }

  return { detialMsg, devices, chart, load }
}
