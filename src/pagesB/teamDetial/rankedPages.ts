// The two ranked lists' pages, each row with its right-hand text.
import { corpRankToStatistics, warnCorpToStatistics } from '@/api/AttchCorpStatistic'
import { mapPageRows, type Page, type Reply } from '@/api/request'
import { workLengthText } from '@/pagesB/common/group'
import type { RankedItem } from './components/RankedList.vue'

/**
 * The null is part of the type, so whoever loads a page has to handle a result without one.
 */
type Fetched = Promise<Reply<Page<RankedItem>> | null>

/**
 * Keeps a zero visible: a day count of 0 reads 0天, while a missing one leaves 天 alone.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Rebuilds each row with just the id, name and right-hand text.
 */
export const warnPage = (page: number, pagecount: number): Fetched => warnCorpToStatistics({ page, pagecount }).then((b) => mapPageRows(b, (r) => ({ id: r.id, corp_name: r.corp_name, right: `${shown(r.day)}天` })))
/**
 * Same row shape as warnPage, so one list component can show either; here the text is the
 * formatted work length.
 */
export const rankPage = (page: number, pagecount: number): Fetched => corpRankToStatistics({ page, pagecount }).then((b) => mapPageRows(b, (r) => ({ id: r.id, corp_name: r.corp_name, right: workLengthText(r.work_len) })))
