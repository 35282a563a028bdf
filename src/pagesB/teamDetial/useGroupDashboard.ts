// The group dashboard's figures: ten requests at load, each filling its own block.
import { reactive } from 'vue'
import { contentOf, isRecord, recordsOf } from '@/common/http/ApiEnvelope'
import * as api from '@/api/AttchCorpStatistic'
import type { Topic } from '@/api/AttchCorpStatistic'
import { readTeaminfo } from '@/stores/teaminfo'
import { workLengthText } from '@/pagesB/common/group'

type Figures = Record<string, unknown>
const asRecord = (v: unknown): Figures | null => (isRecord(v) ? v : null)
/**
 * Gives null unless v is a record whose list is an array, which lets the caller keep its earlier
 * rows. An empty array is not null and does replace them.
 */
const listOf = <T>(v: unknown): T[] | null => {
  const list = asRecord(v)?.list
  return Array.isArray(list) ? recordsOf<T>(list) : null
}

/**
 * Each call makes its own state, and nothing is requested until the caller runs load.
 */
export function useGroupDashboard() {
  // A topic stays null until its figures arrive, while the other blocks start empty and can be
  // read at once.
  const d = reactive({
    troopsToCorp: {} as api.CorpTypeStatistic,
    topics: { accessunit: null, training: null, abnormal: null, task: null, device: null } as Record<Topic, Figures | null>,
    warnCorpList: [] as api.WarnRow[],
    rankCorpList: [] as Array<Omit<api.RankRow, 'work_len'> & { work_len: string }>,
    fireWarn: {} as api.AlarmFigures,
    videoWarn: {} as api.CameraFigures,
  })

  // a failed request leaves its block as it was
  const take = <T>(p: Promise<T>, fill: (body: T) => void) => void p.then(fill).catch(() => undefined)

  function load(): void {
    // Content that is no record resets this block to {}, as it does for fireWarn and videoWarn;
    // the topics and the two lists keep what they had.
    take(api.corpTypeStatistic(), (b) => (d.troopsToCorp = asRecord(contentOf(b)) ?? {}))
    const topics: Array<[Topic, () => Promise<unknown>]> = [
      ['accessunit', api.corpToStatistics],
      ['training', api.trainingToStatistics],
      ['abnormal', api.abnormalToStatistics],
      ['task', api.taskToStatistics],
      ['device', api.deviceToStatistics],
    ]
    // The requests go out in a row without waiting for one another, so the blocks may fill in any
    // order.
    for (const [topic, request] of topics) take(request(), (b) => (d.topics[topic] = asRecord(contentOf(b)) ?? d.topics[topic]))
    take(api.warnCorpToStatistics({ page: 1, pagecount: 6 }), (b) => (d.warnCorpList = listOf<api.WarnRow>(contentOf(b)) ?? d.warnCorpList))
    take(api.corpRankToStatistics({ page: 1, pagecount: 6 }), (b) => {
      const rows = listOf<api.RankRow>(contentOf(b))
      // work_len is turned into display text here, which is why the row type above replaces that
      // field with a string.
      if (rows) d.rankCorpList = rows.map((r) => ({ ...r, work_len: workLengthText(r.work_len) }))
    })
    take(api.fireWarn(), (b) => (d.fireWarn = asRecord(contentOf(b)) ?? {}))
    take(api.videoMonitor(readTeaminfo().troops_id), (b) => (d.videoWarn = asRecord(contentOf(b)) ?? {}))
  }

  return { d, load }
}
