// Shared by the message screens: unread dots, copy-to status labels and the
// opening of the record a copy-to message is about.
import { platform } from '@/platform'
import { ABNORMAL_ID } from '@/common/storageKeys'
import { readAbnormalPatrol, type CopyToMessage } from '@/api/AbnormalPatrol'

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

export function isUnread(row: { read_status?: unknown }): boolean {
  return isEmpty(row.read_status)
}

export interface StatusLabel {
  text: string
  colour: string
}

/** The handling state of the record a copy-to message is about. */
export function copyStatus(row: Pick<CopyToMessage, 'status' | 'handle_id'>): StatusLabel | null {
  const s = String(row.status ?? '')
  if (s === '1') return { text: '已处理', colour: '#3478f6' }
  if (s !== '0') return null
  return isEmpty(row.handle_id) ? { text: '未处理', colour: '#f04b4b' } : { text: '已派发', colour: '#f5a623' }
}

// the record screens offer their handling form only for handle 1
const NO_HANDLING = '0'

/** Marks the message read (not awaited) and opens its record without the handling form. */
export function openCopyRecord(row: CopyToMessage, kind: 1 | 2): void {
  const p = platform()
  p.storage.set(ABNORMAL_ID, row.abnormal_id)
  readAbnormalPatrol({ id: row.id }).catch(() => undefined)
  const open = String(row.status) === '0'
  if (kind === 1) {
    if (open) p.nav.navigateTo({ path: '/pages/control/hiddendanger/newDetails/newDetails', query: { handle: NO_HANDLING } })
    else p.nav.navigateTo('/pages/control/hiddendanger/newDetails/newHandling')
  } else if (open) {
    p.nav.navigateTo({ path: '/pages/control/takePictures/takedetails', query: { handle: NO_HANDLING, casual_beat_id: String(row.abnormal_id) } })
  } else {
    p.nav.navigateTo({ path: '/pages/control/takePictures/takehandling', query: { casual_beat_id: String(row.abnormal_id) } })
  }
}
