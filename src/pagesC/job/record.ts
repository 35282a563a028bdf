// The maintenance job as the phone keeps it: the job under way, the co-workers
// of the next job, one sheet per equipment task and the NFC reader's context.
// Pure over a key-value store, so the console shell and the job screens share it.
import type { KeyValueStore } from '@/platform/types'
import { MAINTAIN_REPORT, MAINTAIN_TASK_PREFIX, MAINTAIN_TASK_SHEETS, NFC_MSG, STAFF_ARR } from '@/common/storageKeys'
import type { MaintainTask, TaskSection } from '@/api/MaintainTask'
import type { MaintainTypeTime } from '@/api/MaintainTypeTime'
import type { ReportSummary } from '@/api/MaintainReport'
import type { FulfilRecord, SectionRepair, SectionResult } from '@/api/MaintainReportTask'

export type Store = Pick<KeyValueStore, 'get' | 'set' | 'remove'>
type Id = number | string

export interface StaffEntry {
  id: Id
  staff_name: string
}

/** The job under way, stored as a record. */
export interface MaintainReport {
  corp_id: Id
  corp_name: string
  /** modality_text, shown as the service type */
  type: string
  type_time_id: Id
  modality: Id
  staff_arr: StaffEntry[]
  maintain_report_id: Id
}

export interface TaskSheet extends MaintainTask {
  appearance_type: SectionResult
  appearance_repair: SectionRepair
  function_type: SectionResult
  function_repair: SectionRepair
  /** The report the sheet was filled for; a sheet of another report is not reused. */
  maintain_report_id: Id
}

/** 1 the appearance check, 2 the function test (the check form's section numbers). */
export type SectionNumber = 1 | 2

export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

// --- the job under way -------------------------------------------------------

export function readJob(store: Store): MaintainReport | null {
  const v = store.get(MAINTAIN_REPORT)
  return isRecord(v) && v.maintain_report_id !== undefined && v.maintain_report_id !== '' ? (v as unknown as MaintainReport) : null
}

export const hasJob = (store: Store) => readJob(store) !== null

export function removeJob(store: Store): void {
  store.remove(MAINTAIN_REPORT)
}

/** The record a started job is stored as. */
export function jobAtStart(unit: { corp_id: Id; corp_name: string }, typeTime: MaintainTypeTime, staff: StaffEntry[], reportId: Id): MaintainReport {
  return {
    corp_id: unit.corp_id,
    corp_name: unit.corp_name,
    type: typeTime.modality_text,
    type_time_id: typeTime.type_time_id,
    modality: typeTime.modality,
    staff_arr: staff.map((s) => ({ id: s.id, staff_name: s.staff_name })),
    maintain_report_id: reportId,
  }
}

/** The summary's names split at every ",", each with id 0. */
export function staffOfSummary(names: unknown): StaffEntry[] {
  return String(names ?? '').split(',').map((staff_name) => ({ id: 0, staff_name }))
}

/** The record of a report resumed from the report list. */
export function jobFromSummary(summary: ReportSummary, row: { type_time_id: Id; maintain_report_id: Id }): MaintainReport {
  return {
    corp_id: summary.corp_id,
    corp_name: summary.corp_name,
    type: summary.modality_text,
    type_time_id: row.type_time_id,
    modality: summary.modality,
    staff_arr: staffOfSummary(summary.staff_name),
    maintain_report_id: row.maintain_report_id,
  }
}

export function writeJob(store: Store, job: MaintainReport): void {
  store.set(MAINTAIN_REPORT, job)
}

// --- co-workers of the next job ------------------------------------------------

export function readStaffArr(store: Store): StaffEntry[] {
  const v = store.get(STAFF_ARR)
  return Array.isArray(v) ? (v as StaffEntry[]) : []
}

export function writeStaffArr(store: Store, list: StaffEntry[]): void {
  store.set(STAFF_ARR, list)
}

export function removeStaffArr(store: Store): void {
  store.remove(STAFF_ARR)
}

/** The logged-in member first, then the ticked rows in list order. */
export function teamOf(self: StaffEntry, rows: Array<StaffEntry & { checked?: boolean }>): StaffEntry[] {
  return [{ id: self.id, staff_name: self.staff_name }, ...rows.filter((r) => r.checked).map((r) => ({ id: r.id, staff_name: r.staff_name }))]
}

// --- equipment sheets ----------------------------------------------------------

export const sheetKey = (taskId: Id) => `${MAINTAIN_TASK_PREFIX}${taskId}`

const emptyRepair = (): SectionRepair => ({ repair_front: [], repair_behind: [], repair_remarks: '' })

export function readSheet(store: Store, taskId: Id): TaskSheet | null {
  const raw = store.get(sheetKey(taskId))
  if (typeof raw !== 'string' || !raw) return null
  try {
    const v: unknown = JSON.parse(raw)
    return isRecord(v) ? (v as unknown as TaskSheet) : null
  } catch {
    return null
  }
}

function sheetIndex(store: Store): string[] {
  const v = store.get(MAINTAIN_TASK_SHEETS)
  return Array.isArray(v) ? v.map(String) : []
}

export function writeSheet(store: Store, sheet: TaskSheet): void {
  store.set(sheetKey(sheet.maintain_task_id), JSON.stringify(sheet))
  const index = sheetIndex(store)
  const id = String(sheet.maintain_task_id)
  if (!index.includes(id)) store.set(MAINTAIN_TASK_SHEETS, [...index, id])
}

/** Removes every sheet filled for the report (when it ends). */
export function removeSheetsOf(store: Store, reportId: Id): void {
  const keep: string[] = []
  for (const id of sheetIndex(store)) {
    const sheet = readSheet(store, id)
    if (!sheet || same(sheet.maintain_report_id, reportId)) store.remove(sheetKey(id))
    else keep.push(id)
  }
  store.set(MAINTAIN_TASK_SHEETS, keep)
}

export function freshSheet(task: MaintainTask, reportId: Id): TaskSheet {
  return { ...task, appearance_type: 0, appearance_repair: emptyRepair(), function_type: 0, function_repair: emptyRepair(), maintain_report_id: reportId }
}

export type ScanOutcome = { kind: 'maintained' } | { kind: 'open'; sheet: TaskSheet; created: boolean }

/**
 * What a successful scan reply leads to: an equipment already maintained
 * stores nothing; an open task keeps the sheet stored for this report (its
 * earlier results stand) or gets a fresh one.
 */
export function sheetForScan(store: Store, task: MaintainTask, job: Pick<MaintainReport, 'maintain_report_id'>): ScanOutcome {
  if (Number(task.status) !== 0) return { kind: 'maintained' }
  const stored = readSheet(store, task.maintain_task_id)
  if (stored && same(stored.maintain_report_id, job.maintain_report_id)) return { kind: 'open', sheet: stored, created: false }
  const sheet = freshSheet(task, job.maintain_report_id)
  writeSheet(store, sheet)
  return { kind: 'open', sheet, created: true }
}

const hasSection = (s: TaskSection | null | undefined) => !!s && typeof s === 'object'

/** The results the check form works with: a section the task lacks counts as normal. */
export function resultsOf(sheet: TaskSheet): { appearance: SectionResult; function: SectionResult } {
  return {
    appearance: hasSection(sheet.appearance) ? (Number(sheet.appearance_type) as SectionResult) : 1,
    function: hasSection(sheet.function) ? (Number(sheet.function_type) as SectionResult) : 1,
  }
}

/** A section's result is set once; a result already given stays. Returns whether it changed. */
export function setResult(sheet: TaskSheet, section: SectionNumber, result: Exclude<SectionResult, 0>, repair?: Partial<SectionRepair>): boolean {
  const typeKey = section === 1 ? 'appearance_type' : 'function_type'
  const repairKey = section === 1 ? 'appearance_repair' : 'function_repair'
  if (Number(sheet[typeKey]) !== 0) return false
  sheet[typeKey] = result
  if (repair) sheet[repairKey] = { ...emptyRepair(), ...sheet[repairKey], ...repair }
  return true
}

export const OTHER_TASKS = ['清洁', '上油', '除锈'] as const

/** The names of the ticked other tasks, in their order, each followed by a blank. */
export function otherText(ticked: readonly boolean[]): string {
  return OTHER_TASKS.filter((_, i) => ticked[i]).map((n) => `${n} `).join('')
}

export function fulfilRecord(sheet: TaskSheet, job: Pick<MaintainReport, 'maintain_report_id'>, ticked: readonly boolean[]): FulfilRecord {
  const r = resultsOf(sheet)
  const rec: FulfilRecord = {
    maintain_report_id: job.maintain_report_id,
    maintain_task_id: sheet.maintain_task_id,
    appearance: r.appearance,
    function: r.function,
    other: otherText(ticked),
  }
  if (r.appearance !== 1) rec.appearance_repair = { ...emptyRepair(), ...sheet.appearance_repair }
  if (r.function !== 1) rec.function_repair = { ...emptyRepair(), ...sheet.function_repair }
  return rec
}

/** A section still pending keeps the form from being saved. */
export const pendingSection = (sheet: TaskSheet) => {
  const r = resultsOf(sheet)
  return r.appearance === 0 || r.function === 0
}

// --- the NFC reader's context ------------------------------------------------

export interface NfcMsg {
  type_time_id: string
  modality: string
}

export function writeNfcMsg(store: Store, msg: NfcMsg): void {
  store.set(NFC_MSG, JSON.stringify({ type_time_id: msg.type_time_id, modality: msg.modality }))
}

export function readNfcMsg(store: Store): NfcMsg | null {
  const raw = store.get(NFC_MSG)
  if (typeof raw !== 'string' || !raw) return null
  try {
    const v: unknown = JSON.parse(raw)
    return isRecord(v) ? { type_time_id: String(v.type_time_id ?? ''), modality: String(v.modality ?? '') } : null
  } catch {
    return null
  }
}

export function removeNfcMsg(store: Store): void {
  store.remove(NFC_MSG)
}
