// What the reading chart draws: a short time label and the reading's leading
// whole number.
import type { CloudReading } from '@/api/DeviceCloud'
import { axisTooltipLines, type AxisPoint } from '@/components/charts/tooltip'

export const SERIES_NAME = '采集数值'

/** Characters 6 to 15 of the time text, e.g. "2-05 08:30" of "2024-12-05 08:30:00". */
export const timeLabel = (time: unknown) => String(time ?? '').slice(6, 16)

/** The leading whole number in base ten (1.6 gives 1); none gives null. */
export function wholeValue(data: unknown): number | null {
  const n = parseInt(String(data ?? ''), 10)
  return Number.isNaN(n) ? null : n
}

export function chartPoints(readings: CloudReading[]) {
  return { labels: readings.map((r) => timeLabel(r.time)), values: readings.map((r) => wholeValue(r.data)) }
}

/** The area chart: 20 points at a time, scrolled sideways; the y axis up to 2 in four dashed steps. */
export function chartOption(points: ReturnType<typeof chartPoints>) {
  return {
    backgroundColor: '#ffffff',
    animation: true,
    textStyle: { fontSize: 11 },
    legend: { bottom: 0, left: 'center', itemGap: 30, icon: 'circle', data: [SERIES_NAME], textStyle: { fontSize: 11 } },
    tooltip: {
      trigger: 'axis',
      // the time text comes from the cloud: escaped, as every tooltip is
      formatter: (items: AxisPoint[]) => axisTooltipLines(items.slice(0, 1)),
    },
    grid: { left: 36, right: 16, top: 20, bottom: 56 },
    xAxis: { type: 'category', boundaryGap: false, data: points.labels, splitLine: { show: false }, axisLabel: { fontSize: 11, interval: 9 } },
    yAxis: { type: 'value', min: 0, max: 2, splitNumber: 4, interval: 0.5, splitLine: { lineStyle: { type: 'dashed' } }, axisLabel: { fontSize: 11, formatter: (v: number) => v.toFixed(1) } },
    dataZoom: [{ type: 'inside', startValue: 0, endValue: 19, zoomLock: true }],
    series: [
      {
        name: SERIES_NAME,
        type: 'line',
        smooth: true,
        showSymbol: false,
        label: { show: false },
        lineStyle: { width: 2 },
        areaStyle: {
          opacity: 0.2,
          color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: '#1890ff' }, { offset: 1, color: '#ffffff' }] },
        },
        data: points.values,
      },
    ],
  }
}
