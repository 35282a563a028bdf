// The station leader's quality score of a member: the popup's state and the
// sending of what was typed (the server judges it).
import { reactive } from 'vue'
import { platform } from '@/platform'
import { setQuality } from '@/api/CorpStaffQuality'
import type { FireWarden } from '@/api/FireWarden'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'

/**
 * Null and undefined become "", while a score of 0 stays "0"; a plain falsy test would blank it.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useQualityScore(onSaved: () => void) {
  const popup = reactive({ open: false, editable: false, sending: false, id: '' as number | string, fraction: '', remarks: '' })

  function showQuality(row: FireWarden, editable: boolean) {
    popup.id = row.id
    popup.fraction = text(row.quality_fraction)
    popup.remarks = text(row.remarks)
    popup.editable = editable
    popup.open = true
  }

  function close() {
    popup.open = false
  }

  function send() {
    // Nothing is sent from a popup opened read-only, and a second press while a request is out is
    // dropped, so two quick taps save once.
    if (!popup.editable || popup.sending) return
    popup.sending = true
    setQuality({ corp_staff_id: popup.id, quality_fraction: popup.fraction, remarks: popup.remarks })
      .then((body) => {
        platform().feedback.toast({ title: msgOf(body), icon: 'none', position: 'center' })
        // A refusal stops here, so the popup stays open with what was typed; success alone closes
        // it and runs onSaved.
        if (!isOk(body)) return
        popup.open = false
        onSaved()
      })
      .catch(() => undefined)
      .finally(() => (popup.sending = false))
  }

  return { popup, showQuality, close, send }
}
