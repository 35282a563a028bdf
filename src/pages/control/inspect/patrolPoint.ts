// Resolving a patrol point, found by its QR code or its NFC tag, to its tasks.
import type { Target } from '@/platform'
import type { PointTaskItem } from '@/api/LocationTask'
import { isOk, msgOf, recordsOf } from '@/common/http/ApiEnvelope'

export const TASK_DETAIL = '/pages/control/inspect/thingsDetials'
export const TASK_LIST = '/pages/control/inspect/thingsList'

export type PointSource = 'qr' | 'nfc'

/** The request of api/LocationTask/nfcInspect: a tag's code goes as nfc_code. */
export function inspectParam(source: PointSource, code: string, patrolTypeId: unknown) {
  return source === 'nfc' ? { nfc_code: code, patrol_type_id: patrolTypeId } : { location_point_id: code, patrol_type_id: patrolTypeId }
}

export type Resolution = { kind: 'open'; target: Target } | { kind: 'refused'; msg: string }

/** The items of an accepted reply, or null when the server refused or sent no list. */
export function itemsOf(reply: unknown): PointTaskItem[] | null {
  if (!isOk(reply)) return null
  const content = (reply as { content?: unknown }).content
  return Array.isArray(content) ? recordsOf<PointTaskItem>(content) : content == null ? [] : null
}

/**
 * What a scan leads to: exactly one task opens its detail; any other number,
 * none included, opens the point's task list; a refusal is shown.
 */
export function resolveScan(reply: unknown, code: string, patrolTypeId: unknown): Resolution {
  if (!isOk(reply)) return { kind: 'refused', msg: msgOf(reply) }
  const items = itemsOf(reply) ?? []
  if (items.length === 1) return { kind: 'open', target: { path: TASK_DETAIL, query: { id: items[0].location_task_id } } }
  return { kind: 'open', target: { path: TASK_LIST, query: { location_point_id: code, patrol_type_id: patrolTypeId } } }
}
