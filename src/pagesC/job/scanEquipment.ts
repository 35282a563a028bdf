// One piece of equipment found by its QR label or NFC tag: its task is asked
// for, its sheet kept or made, and its check form opened.
import { platform } from '@/platform'
import { scanMaintain, type MaintainTask } from '@/api/MaintainTask'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'
import { sheetForScan } from './record'

export const CHECK_FORM = '/pagesC/home/start/maintenance'

export interface ScanContext {
  type_time_id: number | string
  modality: number | string
  maintain_report_id: number | string
}

let running = false

/** A second label read while one is still being asked for is ignored. */
export async function scanEquipment(code: string, ctx: ScanContext): Promise<void> {
  if (running) return
  running = true
  const p = platform()
  try {
    const body = await scanMaintain({ maintain_eqpt_id: code, type_time_id: ctx.type_time_id, modality: ctx.modality })
    if (!isOk(body)) {
      p.feedback.toast({ title: msgOf(body) || '查询失败', icon: 'none' })
      return
    }
    const task = body.content as MaintainTask | null
    if (!task || typeof task !== 'object') return
    const out = sheetForScan(p.storage, task, ctx)
    if (out.kind === 'maintained') {
      p.feedback.toast({ title: '该设备已维保', icon: 'none' })
      return
    }
    p.nav.navigateTo({ path: CHECK_FORM, query: { id: task.maintain_task_id } })
  } catch {
    // a request that failed shows nothing and stores nothing
  } finally {
    running = false
  }
}
