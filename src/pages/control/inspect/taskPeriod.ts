// How a building task's period is shown: "/" between the date parts, cut after
// the minutes, and the end's time alone when both bounds fall on one day.

const slashed = (v: unknown) => String(v ?? '').replace(/-/g, '/')

export function withPeriod<T extends { start_time?: unknown; end_time?: unknown }>(row: T): T & { startTime: string; endTime: string; start_time: string; end_time: string } {
  const start = slashed(row.start_time)
  const end = slashed(row.end_time)
  const sameDay = start.slice(0, 10) === end.slice(0, 10)
  return { ...row, start_time: start, end_time: end, startTime: start.slice(0, 16), endTime: sameDay ? end.slice(11, 16) : end.slice(0, 16) }
}

/** "巡检" for the monthly inspection, "巡查" for every other period. */
export function patrolWord(modality: unknown): '巡检' | '巡查' {
  return Number(modality) === 4 ? '巡检' : '巡查'
}

/** An inspector's progress word for a building task. */
export function progressWord(row: { modality?: unknown; y_task_num?: unknown; location_task_num?: unknown }): string {
  const w = patrolWord(row.modality)
  const done = Number(row.y_task_num)
  if (done === 0) return `开始${w}`
  if (done === Number(row.location_task_num)) return `${w}完成`
  return `继续${w}`
}

/** The state word of a point task: 0 under way, 1 done, 2 overdue. */
export function taskStateWord(status: unknown, modality: unknown): string {
  if (status === undefined || status === null || status === '') return ''
  const w = patrolWord(modality)
  switch (Number(status)) {
    case 0:
      return `${w}中`
    case 1:
      return `已${w}`
    case 2:
      return '已逾期'
    default:
      return ''
  }
}
