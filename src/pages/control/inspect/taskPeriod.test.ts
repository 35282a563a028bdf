import { describe, expect, it } from 'vitest'
import { progressWord, taskStateWord, withPeriod } from './taskPeriod'

describe('building task display', () => {
  it.each([
    ['same day', '2026-12-26 08:00:00', '2026-12-26 18:30:00', '2026/12/26 08:00', '18:30'],
    ['across days', '2026-12-01 00:00:00', '2026-12-31 23:59:59', '2026/12/01 00:00', '2026/12/31 23:59'],
  ])('%s', (_n, start_time, end_time, startTime, endTime) => {
    const row = withPeriod({ start_time, end_time })
    expect([row.startTime, row.endTime]).toEqual([startTime, endTime])
    // the stored row keeps full bounds for the building screen's request
    expect(row.start_time).toBe(start_time.replace(/-/g, '/'))
    expect(row.end_time).toBe(end_time.replace(/-/g, '/'))
  })

  it.each([
    [{ modality: 4, y_task_num: 0, location_task_num: 3 }, '开始巡检'],
    [{ modality: 2, y_task_num: 1, location_task_num: 3 }, '继续巡查'],
    [{ modality: '4', y_task_num: '3', location_task_num: 3 }, '巡检完成'],
    [{ modality: 1, y_task_num: 3, location_task_num: 3 }, '巡查完成'],
  ])('progress of %j is %s', (row, word) => {
    expect(progressWord(row)).toBe(word)
  })

  it.each([
    [0, 4, '巡检中'],
    [1, 4, '已巡检'],
    ['0', 1, '巡查中'],
    [1, 3, '已巡查'],
    [2, 4, '已逾期'],
    [2, 2, '已逾期'],
    [undefined, 2, ''],
  ])('state %s of period %s is "%s"', (status, modality, word) => {
    expect(taskStateWord(status, modality)).toBe(word)
  })
})
