/*
 * Runs the phone's maintenance job through the store functions of record.ts, with a new test
 * platform's storage per case, so no sheet leaks between cases. A job is built and written, scans
 * create or reuse sheets, results are set on a sheet in memory and written back, and fulfilRecord
 * turns the sheet into the data to send. The sheets are tied to a job by maintain_report_id alone,
 * which decides both reuse on a scan and removal at the end.
 */
import { describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/platform/testing/double'
import {
  fulfilRecord, jobAtStart, jobFromSummary, pendingSection, readJob, readSheet, removeSheetsOf, resultsOf, setResult, sheetForScan, sheetKey, staffOfSummary, writeJob, writeSheet,
  type TaskSheet,
} from './record'
import type { MaintainTask } from '@/api/MaintainTask'

const typeTime = { task_num: 3, type_time_id: 7, modality: 2, modality_text: '季度' }
const unit = { corp_id: 1, corp_name: '东城示范商场' }
const staff = [{ id: 1, staff_name: '冯维保' }, { id: 2, staff_name: '陈维保' }]
/**
 * Status 0 makes the task open for sheetForScan. The default sections apply only when the argument
 * is left out, so passing {} gives a task with no section at all.
 */
const task = (id: number, status = 0, sections: Partial<MaintainTask> = { appearance: { standard_type: 0, name: ['外观完好'] }, function: { standard_type: 1, name: ['出水正常'] } }): MaintainTask => ({ maintain_task_id: id, status, eqpt_name: `设备${id}`, ...sections })

function store() {
  return createTestPlatform().platform.storage
}

describe('the maintenance job on the phone', () => {
  it('runs from the start through scans, results and saving to the end', () => {
    const s = store()
    const job = jobAtStart(unit, typeTime, staff, 55)
    writeJob(s, job)
    expect(readJob(s)).toEqual({ corp_id: 1, corp_name: '东城示范商场', type: '季度', type_time_id: 7, modality: 2, staff_arr: staff, maintain_report_id: 55 })

    // scan of a new task: a fresh sheet, stored as JSON text under maintainTask + id
    const first = sheetForScan(s, task(9), job)
    // toMatchObject checks just the named fields; both results start at 0, meaning pending.
    expect(first).toMatchObject({ kind: 'open', created: true, sheet: { appearance_type: 0, function_type: 0 } })
    expect(typeof s.get(sheetKey(9))).toBe('string')

    // results: normal, then an on-the-spot repair; a given result never changes
    const sheet = readSheet(s, 9)!
    // setResult changes the sheet object in place and leaves the store alone until writeSheet
    // runs.
    expect(setResult(sheet, 1, 1)).toBe(true)
    // The second call finds appearance_type at 1, so it returns before touching either the result
    // or the repair data.
    expect(setResult(sheet, 1, 3, { repair_front: ['a'] })).toBe(false)
    // Still pending because function_type is 0, although the appearance is done.
    expect(pendingSection(sheet)).toBe(true)
    setResult(sheet, 2, 2, { repair_front: ['f'], repair_behind: ['b'], repair_remarks: '换阀门' })
    writeSheet(s, sheet)

    // scan of a known task: the stored sheet wins over the fresh reply
    const again = sheetForScan(s, { ...task(9), eqpt_name: '新名字' }, job)
    // The name stays 设备9 because sheetForScan returns the stored sheet whole and merges nothing
    // from the new reply.
    expect(again).toMatchObject({ kind: 'open', created: false, sheet: { appearance_type: 1, function_type: 2, eqpt_name: '设备9' } })

    // a maintained task stores nothing, even with a sheet
    expect(sheetForScan(s, task(9, 1), job)).toEqual({ kind: 'maintained' })
    // Task 10 never had a sheet, so the empty read below shows that the status check comes before
    // any write.
    expect(sheetForScan(s, task(10, 1), job)).toEqual({ kind: 'maintained' })
    expect(s.get(sheetKey(10))).toBe('')

    // Ticks are matched by position: true, false, true picks the first and third of OTHER_TASKS,
    // each followed by a blank, hence the blank at the end of other. The appearance is 1, so no
    // appearance_repair key is sent.
    expect(fulfilRecord(readSheet(s, 9)!, job, [true, false, true])).toEqual({
      maintain_report_id: 55, maintain_task_id: 9, appearance: 1, function: 2, other: '清洁 除锈 ',
      function_repair: { repair_front: ['f'], repair_behind: ['b'], repair_remarks: '换阀门' },
    })

    // the end removes the report's sheets and only those
    writeSheet(s, { ...readSheet(s, 9)!, maintain_task_id: 11, maintain_report_id: 99 })
    // The index now holds 9 and 11. Sheet 9 belongs to report 55 and goes, sheet 11 belongs to
    // report 99 and stays in both the store and the index.
    removeSheetsOf(s, 55)
    expect(readSheet(s, 9)).toBeNull()
    expect(readSheet(s, 11)).not.toBeNull()
  })

  // The tasks here have no function section, so function is 1 in each row. The empty fields object
  // leaves appearance_type at the 0 of a fresh sheet, and that too brings a repair record, since
  // the test is "not 1".
  it.each([
    ['a deferred section', { appearance_type: 3 as const }, { appearance: 3, function: 1, repair: ['appearance_repair'] }],
    ['a pending section', {}, { appearance: 0, function: 1, repair: ['appearance_repair'] }],
    ['both normal', { appearance_type: 1 as const }, { appearance: 1, function: 1, repair: [] }],
  ])('sends %s with the repair records of the sections not normal', (_name, fields, want) => {
    // The fields are spread last so that they override the zeros set by freshSheet.
    const sheet: TaskSheet = { ...(sheetForScan(store(), task(1, 0, { appearance: { standard_type: 0, name: ['x'] } }), { maintain_report_id: 1 }) as { sheet: TaskSheet }).sheet, ...fields }
    const rec = fulfilRecord(sheet, { maintain_report_id: 1 }, [false, false, false])
    expect([rec.appearance, rec.function]).toEqual([want.appearance, want.function])
    expect(Object.keys(rec).filter((k) => k.endsWith('_repair'))).toEqual(want.repair)
    expect(rec.other).toBe('')
  })

  it('counts sections a task lacks as normal and sends no repair record for them', () => {
    // The stored types are still 0 here; it is resultsOf that reads a lacking section as 1, so the
    // form can be saved without any result being set.
    const sheet = (sheetForScan(store(), task(2, 0, {}), { maintain_report_id: 1 }) as { sheet: TaskSheet }).sheet
    expect(resultsOf(sheet)).toEqual({ appearance: 1, function: 1 })
    expect(pendingSection(sheet)).toBe(false)
    expect(fulfilRecord(sheet, { maintain_report_id: 1 }, [])).toEqual({ maintain_report_id: 1, maintain_task_id: 2, appearance: 1, function: 1, other: '' })
  })

  it('resumes after a restart: the rebuilt job carries ids 0, and a sheet of that report wins', () => {
    const s = store()
    // sheetForScan has already stored a fresh sheet for task 9; this write replaces it under the
    // same key with one that has a result.
    writeSheet(s, { ...(sheetForScan(s, task(9), { maintain_report_id: 55 }) as { sheet: TaskSheet }).sheet, appearance_type: 1 })
    // a restart keeps only what is in the store
    const job = jobFromSummary({ corp_id: 1, corp_name: '东城示范商场', modality: 2, modality_text: '季度', staff_name: '冯维保,陈,维保' }, { type_time_id: 7, maintain_report_id: 55 })
    // A comma inside a name can't be told from a separator, so 陈,维保 comes out as two entries.
    expect(job.staff_arr).toEqual([{ id: 0, staff_name: '冯维保' }, { id: 0, staff_name: '陈' }, { id: 0, staff_name: '维保' }])
    expect(sheetForScan(s, task(9), job)).toMatchObject({ created: false, sheet: { appearance_type: 1 } })
    // a sheet left from another report is not reused
    expect(sheetForScan(s, task(9), { maintain_report_id: 56 })).toMatchObject({ created: true, sheet: { appearance_type: 0, maintain_report_id: 56 } })
    // Splitting an empty string gives one empty piece, so the list has one nameless entry rather
    // than none.
    expect(staffOfSummary('')).toEqual([{ id: 0, staff_name: '' }])
  })
})
