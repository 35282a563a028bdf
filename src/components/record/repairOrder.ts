// The repair order a unit raises when it sends a record to a maintenance company.
import type { RepairOrder } from '@/api/MaintainRepairOrder'
import type { AbnormalDetail } from '@/api/Abnormal'
import type { CasualBeatDetail } from '@/api/CasualBeat'

export type RepairSource =
  | { kind: 'abnormal'; id: unknown; record: AbnormalDetail }
  | { kind: 'casual'; id: unknown; record: CasualBeatDetail; maintainEqptId: unknown }

const photos = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : [])

export function repairOrderFor(source: RepairSource, maintainId: unknown): RepairOrder {
  const reporter = source.record.corp_staff_info
  const common = {
    maintain_task_id: source.id,
    maintain_id: maintainId,
    // the order names the reporter, not the manager who sends it
    corp_staff_id: reporter && typeof reporter === 'object' ? reporter.id : '',
  }
  if (source.kind === 'abnormal') {
    return { ...common, repair_order_type: 1, repair_front: photos(source.record.abnormal_image), repair_content: source.record.abnormal_content ?? '' }
  }
  return {
    ...common,
    repair_order_type: 2,
    maintain_eqpt_id: source.maintainEqptId,
    repair_front: photos(source.record.casual_beat_image),
    repair_content: source.record.casual_beat_content ?? '',
  }
}
