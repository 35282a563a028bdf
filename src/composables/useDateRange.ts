// The date-range filter of the duty and patrol screens: the end bound is
// midnight of the day after the chosen end day, so that day is included, and a
// choice searches only once the other bound is set.
import { reactive } from 'vue'
import { platform } from '@/platform'

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Year-month-day with a four-digit year and two-digit month and day. */
export function formatDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

function parseDay(day: string): { y: number; m: number; d: number } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim())
  return m ? { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) } : null
}

/** The calendar day after `day`: months and years roll over, leap days count. */
export function dateAdd(day: string): string {
  const p = parseDay(day)
  if (!p) return day
  // noon keeps daylight-saving shifts from moving the day
  return formatDay(new Date(p.y, p.m - 1, p.d + 1, 12))
}

/** The same month and day `years` away (29 February falls back to the 28th). */
export function shiftYears(day: string, years: number): string {
  const p = parseDay(day)
  if (!p) return day
  const last = new Date(p.y + years, p.m, 0, 12).getDate()
  return formatDay(new Date(p.y + years, p.m - 1, Math.min(p.d, last), 12))
}

export function toDate(day: string): Date {
  const p = parseDay(day)
  return p ? new Date(p.y, p.m - 1, p.d, 12) : new Date()
}

export interface DateRangeOptions {
  /** Runs when a choice leaves both bounds set. */
  onSearch?: () => void
  /** What a choice asks for while the other bound is unset. */
  askEnd?: string
  askStart?: string
  /** For tests: the day taken as today. */
  today?: string
}

export function useDateRange(o: DateRangeOptions) {
  const today = o.today ?? formatDay(new Date())
  const state = reactive({
    /** The day each picker shows and opens on. */
    startDay: today,
    endDay: today,
    /** Earliest and latest day offered: 60 years back to 2 years ahead. */
    startDate: shiftYears(today, -60),
    endDate: shiftYears(today, 2),
    /** The bounds as sent: "" until chosen, else "yyyy-mm-dd 00:00:00". */
    dateStart: '',
    dateEnd: '',
  })

  const ask = (title: string) => platform().feedback.toast({ title, icon: 'none', position: 'center' })

  function chooseStart(day: string): void {
    state.startDay = day
    state.dateStart = `${day} 00:00:00`
    if (state.dateEnd) o.onSearch?.()
    else ask(o.askEnd ?? '选择结束时间后开始搜索')
  }

  function chooseEnd(day: string): void {
    state.endDay = day
    state.dateEnd = `${dateAdd(day)} 00:00:00`
    if (state.dateStart) o.onSearch?.()
    else ask(o.askStart ?? '选择开始时间后开始搜索')
  }

  /** The request fields; empty texts while unset. */
  function params(): { start_time: string; end_time: string } {
    return { start_time: state.dateStart, end_time: state.dateEnd }
  }

  return { state, chooseStart, chooseEnd, params }
}

export type DateRange = ReturnType<typeof useDateRange>
