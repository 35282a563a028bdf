// The three year charts of a unit as data: which endpoint, which fields make
// the series, and the chart options built from a reply without drawing.
import { corpChangeShiftsStatistics, corpHiddenStatistics, corpPatrolStatistics } from '@/api/TroopsCorp'
import type { Reply } from '@/api/request'
import { axisTooltipLines, type AxisPoint } from '@/components/charts/tooltip'
import { areaLine, chartCount, sidewaysDrag } from '@/components/charts/options'

export type WorkChartKind = 'area' | 'column'

export interface WorkChart {
  heading: string
  kind: WorkChartKind
  fetch: (corpId: number | string) => Promise<Reply<unknown>>
  series: Array<{ field: string; name: string; color: string }>
}

export const WORK_CHARTS = {
  control: {
    heading: '消控室值班',
    kind: 'area',
    fetch: corpChangeShiftsStatistics,
    series: [
      { field: 'zhengchang', name: '正常交接', color: '#00A658' },
      { field: 'chaoshi', name: '超时交接', color: '#EB4643' },
      { field: 'tiqian', name: '提前交接', color: '#4867F6' },
    ],
  },
  patrol: {
    heading: '巡查检查',
    kind: 'column',
    fetch: corpPatrolStatistics,
    series: [
      { field: 'num', name: '应巡查', color: '#88A5C7' },
      { field: 'yes', name: '实际巡查', color: '#E82C28' },
    ],
  },
  danger: {
    heading: '隐患整改',
    kind: 'area',
    fetch: corpHiddenStatistics,
    series: [
      { field: 'yes', name: '已整改', color: '#00A658' },
      { field: 'no', name: '未整改', color: '#FF6E20' },
      { field: 'num', name: '发现隐患', color: '#E82C28' },
    ],
  },
} satisfies Record<string, WorkChart>

export type WorkChartName = keyof typeof WORK_CHARTS

export interface WorkChartData {
  categories: string[]
  series: Array<{ name: string; color: string; data: number[]; legendShape?: 'circle' }>
}

/** Categories and series in the order the server sent the periods; null when the reply holds no list. */
export function workChartData(chart: WorkChart, content: unknown): WorkChartData | null {
  if (!Array.isArray(content)) return null
  const rows = content as Array<Record<string, unknown> | null>
  return {
    categories: rows.map((r) => String(r?.time ?? '')),
    series: chart.series.map((s) => ({
      name: s.name,
      color: s.color,
      data: rows.map((r) => chartCount(r?.[s.field])),
      ...(chart.kind === 'area' ? { legendShape: 'circle' as const } : {}),
    })),
  }
}

/** Categories across the chart at a time; a sideways drag brings the others. */
export const IN_VIEW: Record<WorkChartKind, number> = { area: 5, column: 4 }

const dashed = { type: [8, 8], color: '#CCCCCC' }

export function workChartOption(kind: WorkChartKind, data: WorkChartData) {
  const area = kind === 'area'
  const shown = Math.min(IN_VIEW[kind], data.categories.length)
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: area ? 11 : 12 },
    color: data.series.map((s) => s.color),
    grid: area ? { top: 50, right: 20, bottom: 10, left: 10, containLabel: true } : { top: 40, right: 20, bottom: 0, left: 10, containLabel: true },
    legend: area
      ? { show: true, top: 0, left: 'center', itemGap: 20, padding: 20, icon: 'circle', textStyle: { lineHeight: 18 } }
      : { show: true, top: 0, right: 0 },
    tooltip: {
      trigger: 'axis',
      formatter: (params: AxisPoint[]) => axisTooltipLines(params),
    },
    dataZoom: sidewaysDrag(shown, true),
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: !area,
      // an option key set to undefined drops the chart's own default, so absent keys stay absent
      ...(area ? {} : { axisLabel: { color: '#333333' } }),
      splitLine: area ? { show: true, lineStyle: dashed } : { show: false, lineStyle: { type: [8, 8], color: '#F3F3F3' } },
    },
    yAxis: {
      type: 'value',
      position: 'left',
      splitNumber: area ? 6 : 5,
      ...(area ? { axisLabel: { formatter: (v: number) => v.toFixed(1) } } : { axisLine: { show: false, lineStyle: { color: '#F3F3F3' } } }),
      splitLine: area ? { lineStyle: dashed } : { lineStyle: { color: '#F3F3F3' } },
    },
    // the line spread into a literal, so bars and lines read as one row type
    series: data.series.map((s) => (area ? { ...areaLine(s.name, s.data, s.color) } : { type: 'bar', name: s.name, data: s.data, barWidth: 25, label: { show: false } })),
  }
}
