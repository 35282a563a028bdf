// The two ranked lists' pages, each row with its right-hand text.
import { contentOf } from '@/common/http/ApiEnvelope'
import { corpRankToStatistics, warnCorpToStatistics } from '@/api/AttchCorpStatistic'
import type { Page, Reply } from '@/api/request'
import { workLengthText } from '@/pagesB/common/group'
import type { RankedItem } from './components/RankedList.vue'

type Fetched = Promise<Reply<Page<RankedItem>> | null>

/** The page with its rows mapped, or null for a reply without a list. */
function mapped<T>(body: Reply<Page<T>>, row: (r: T) => RankedItem): Reply<Page<RankedItem>> | null {
  const c = contentOf<Page<T>>(body)
  if (!c || !Array.isArray(c.list)) return null
  return { ...body, content: { ...c, list: c.list.map(row) } }
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const warnPage = (page: number, pagecount: number): Fetched => warnCorpToStatistics({ page, pagecount }).then((b) => mapped(b, (r) => ({ id: r.id, corp_name: r.corp_name, right: `${shown(r.day)}天` })))
export const rankPage = (page: number, pagecount: number): Fetched => corpRankToStatistics({ page, pagecount }).then((b) => mapped(b, (r) => ({ id: r.id, corp_name: r.corp_name, right: workLengthText(r.work_len) })))
