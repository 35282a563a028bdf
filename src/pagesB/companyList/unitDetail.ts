// The unit detail's figures built from its reply as plain data: the year
// progress rows and the seven-day chart, so both can be checked without drawing.
import type { LoginLogDay, UnitDetail, YearWorkStatistics } from '@/api/AttchCorpStatistic'
import { axisTooltipLines, type AxisPoint } from '@/components/charts/tooltip'
import { chartCount, fadeDown } from '@/components/charts/options'

/** The detail before its reply: every key there, nothing in it. */
export function blankUnitDetail(): UnitDetail {
  return {
    corp_info: {},
    work_the_length: { login_log_count: {} },
    work_statistical: { patrol: {}, change_shifts: {}, abnormal: {}, training: {} },
    architecture_info: {},
    building_info: [],
    maintenance_unit: [],
    detection_unit: [],
    assessment_unit: [],
  }
}

/** A reply's content as the screen holds it; a null corp_info becomes {}. */
export function takeUnitDetail(content: unknown): UnitDetail | null {
  if (!content || typeof content !== 'object' || Array.isArray(content)) return null
  const c = content as UnitDetail
  return { ...c, corp_info: c.corp_info && typeof c.corp_info === 'object' ? c.corp_info : {} }
}

/** Done as a share of the target, not capped; 0 when there is no target. */
export function progressShare(done: unknown, target: unknown): number {
  const t = chartCount(target)
  return t === 0 ? 0 : (chartCount(done) / t) * 100
}

/** The share rounded to a whole number, halves up: "63%", "0%" without a target. */
export function progressPercent(done: unknown, target: unknown): string {
  return `${Math.round(progressShare(done, target))}%`
}

export interface ProgressRow {
  label: string
  path: string
  percent: string
  share: number
  /** done/target as the bar's text */
  text: string
}

const TRAININGS_A_YEAR = 4
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function progressRows(w: YearWorkStatistics | undefined): ProgressRow[] {
  const rows: Array<[string, string, unknown, unknown]> = [
    ['消控室值班', 'controlChart', w?.change_shifts?.change_shifts_num, w?.change_shifts?.should_shifts_num],
    ['巡查检查', 'patrolChart', w?.patrol?.y_patrol_num, w?.patrol?.patrol_num],
    ['隐患整改', 'dangerChart', w?.abnormal?.y_abnormal_num, w?.abnormal?.abnormal_num],
    ['培训演练', 'traindetial', w?.training?.num, TRAININGS_A_YEAR],
  ]
  return rows.map(([label, screen, done, target]) => ({
    label,
    path: `/pagesB/companyList/${screen}`,
    percent: progressPercent(done, target),
    share: progressShare(done, target),
    text: `${shown(done)}/${shown(target)}`,
  }))
}

export interface WorkDays {
  categories: string[]
  /** hours with three decimals, or 0 for a day without work */
  values: Array<string | number>
}

/** One point per day in list order: "2020-07-28 …" gives 07.28. */
export function workDays(list: LoginLogDay[]): WorkDays {
  const days: WorkDays = { categories: [], values: [] }
  for (const d of list) {
    days.categories.push(String(d?.sum_time ?? '').slice(5, 10).replace('-', '.'))
    const s = chartCount(d?.sum_work_time)
    days.values.push(s === 0 ? 0 : (s / 3600).toFixed(3))
  }
  return days
}

const SERIES_NAME = '时长'
const SERIES_COLOUR = '#FF6E20'

/** The seven-day area chart: curved, half-filled with a gradient, a hollow mark and value at each point, no y axis. */
export function workAreaOption(days: WorkDays) {
  const label = (i: number) => String(days.values[i])
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: 11 },
    grid: { top: 20, right: 15, bottom: 10, left: 15, containLabel: true },
    legend: { show: false },
    tooltip: {
      trigger: 'axis',
      formatter: (params: AxisPoint[]) => axisTooltipLines(params, (p) => label(p.dataIndex)),
    },
    xAxis: { type: 'category', data: days.categories, boundaryGap: false, axisLine: { show: false }, axisTick: { show: false }, splitLine: { show: false } },
    yAxis: { type: 'value', show: false, splitNumber: 5, splitLine: { lineStyle: { type: [8, 8], color: '#FBFBFB' } } },
    series: [
      {
        type: 'line',
        name: SERIES_NAME,
        data: days.values,
        color: SERIES_COLOUR,
        smooth: true,
        symbol: 'emptyCircle',
        showSymbol: true,
        lineStyle: { width: 2 },
        label: { show: true, formatter: (p: { dataIndex: number }) => label(p.dataIndex) },
        areaStyle: {
          opacity: 0.5,
          color: fadeDown(SERIES_COLOUR),
        },
      },
    ],
  }
}

/** building, floor, then "楼" ("3楼", "A座3楼"); "" when neither is given. */
export function cameraPosition(building: unknown, floor: unknown): string {
  const b = shown(building)
  const f = shown(floor)
  if (!b && !f) return ''
  return `${b}${f}楼`
}
