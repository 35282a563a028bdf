// Where a read NFC tag leads. The reader, not the screen that polls it, opens
// the next screen, from the context that screen left in the store.
import type { Platform } from './types'
import { NFC_MESSAGE } from '@/common/storageKeys'

export const PATROL_TAG_SCREEN = '/pages/control/inspect/thingsList'

/** Opens the patrol point's task list while the NFC patrol screen waits; false when nothing waits. */
export function openTagScreen(p: Pick<Platform, 'storage' | 'nav'>, code: string): boolean {
  const patrolType = p.storage.get(NFC_MESSAGE)
  if (patrolType === '' || patrolType === null || patrolType === undefined) return false
  p.nav.navigateTo({ path: PATROL_TAG_SCREEN, query: { location_point_id: code, patrol_type_id: patrolType, isnfc: 1 } })
  return true
}
