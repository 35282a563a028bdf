// What the unit detail hands to the screens it opens, through the local store.
import { platform } from '@/platform'
import { COMPANY_MSG, CORP_INFO } from '@/common/storageKeys'
import type { UnitCorpInfo, UnitDetail } from '@/api/AttchCorpStatistic'

/**
 * Turns null, plain values and arrays into null. The cast checks no fields, so readers must still
 * expect missing ones.
 */
const record = <T>(v: unknown): T | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null)

export const writeCorpInfo = (info: UnitCorpInfo) => platform().storage.set(CORP_INFO, info)
/**
 * With nothing usable stored the caller gets {}, so reading a field gives undefined instead of
 * throwing.
 */
export const readCorpInfo = (): UnitCorpInfo => record<UnitCorpInfo>(platform().storage.get(CORP_INFO)) ?? {}

export const writeCompanyMsg = (detail: UnitDetail) => platform().storage.set(COMPANY_MSG, detail)
export const readCompanyMsg = (): Partial<UnitDetail> => record<UnitDetail>(platform().storage.get(COMPANY_MSG)) ?? {}
