// Chart options of the group screens, built from replies as plain data so they
// can be checked without drawing.
import type { Topic } from '@/api/AttchCorpStatistic'
import { axisTooltipLines, type AxisPoint } from '@/components/charts/tooltip'
import { areaLine, chartCount, sidewaysDrag } from '@/components/charts/options'

/**
 * Describes one ring with its texts. The field names are keys into the reply's figures and are
 * looked up as plain strings, so a misspelt one is not caught by the compiler; the lookup then
 * finds nothing.
 */
export interface RingBlock {
  topic: Topic
  title: string
  canvas: string
  /**
   * The finished share carries its own colour, because it differs from block to block.
   */
  done: { name: string; color: string; field: string }
  /**
   * No colour here: ringOption gives this share OUTSTANDING_COLOUR in each block.
   */
  outstanding: { name: string; field: string }
  subtitle: string
  /** The three lines on the left: label and the field after it. */
  lines: Array<[label: string, field: string]>
}

/**
 * Shared by the five rings, so the unfinished part looks the same wherever it appears.
 */
const OUTSTANDING_COLOUR = '#FFBE00'

/**
 * The order of this array is the order of the blocks, with accessunit first. That block is written
 * out in full because its counts sit in connect_corp_count and no_connect_corp_count. The other
 * four share y_count and n_count, so they are kept as short tuples and expanded by the map; the
 * position within a tuple decides its meaning, and the three labels pair with total, done and
 * outstanding in that order.
 */
export const RING_BLOCKS: RingBlock[] = [
  {
    topic: 'accessunit',
    title: '接入单位数据统计',
    canvas: 'canvasArcbar1',
    done: { name: '已接入', color: '#0070CC', field: 'connect_corp_count' },
    outstanding: { name: '未接入', field: 'no_connect_corp_count' },
    subtitle: '单位总数',
    lines: [
      ['单位总数: ', 'total_count'],
      ['已接入单位数: ', 'connect_corp_count'],
      ['未接入单位数: ', 'no_connect_corp_count'],
    ],
  },
  ...(
    [
      ['training', '消防培训演练情况统计', 'canvasArcbar3', '已培训', '#02DFCD', '未培训', '总单位数', ['总单位数：', '已培训单位：', '未培训单位：']],
      ['abnormal', '隐患整改数据统计', 'canvasArcbar5', '已整改', '#3BC0F2', '未整改', '隐患数', ['发现隐患数：', '已整改数：', '未整改数：']],
      ['task', '巡查检查数据统计', 'canvasArcbar7', '已巡查', '#F95D33', '未巡查', '应巡查', ['应巡查数：', '实际巡查数：', '未巡查数：']],
      ['device', '远程监控数据统计', 'canvasArcbar9', '在线数', '#79DD91', '离线数', '安装数', ['安装数：', '在线数：', '离线数：']],
    ] as const
  ).map(([topic, title, canvas, doneName, doneColor, outName, subtitle, labels]) => ({
    topic,
    title,
    canvas,
    done: { name: doneName, color: doneColor, field: 'y_count' },
    outstanding: { name: outName, field: 'n_count' },
    subtitle,
    lines: [
      [labels[0], 'total_count'],
      [labels[1], 'y_count'],
      [labels[2], 'n_count'],
    ] as Array<[string, string]>,
  })),
]

/**
 * Missing values become an empty text, but zero does not: 0 gives '0', so a real count of nothing
 * stays visible.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The ring of a block: done first, outstanding second, the total in the centre. */
export function ringOption(block: RingBlock, figures: Record<string, unknown>, width: number, height: number, pixelRatio = 1) {
  // The radius follows the shorter side so that the ring fits both ways: 235 by 175 gives 175 *
  // 0.32 = 56. The ring is 15 * pixelRatio thick, hence an inner radius of 41 at ratio 1 and 26 at
  // ratio 2. At ratio 1 the shorter side must be above 46.875 for the inner radius to be positive.
  const outer = Math.min(width, height) * 0.32
  // The title and the two slices come from the same figures but are treated differently: a missing
  // total leaves the centre blank, while the slices go through chartCount to become numbers. The
  // slices are not checked against the total.
  return {
    backgroundColor: '#FFFFFF',
    animation: false,
    textStyle: { fontSize: 11 },
    legend: { show: true, top: 5, right: 5, itemGap: 10, padding: 0, textStyle: { lineHeight: 0 } },
    title: {
      text: text(figures.total_count),
      subtext: block.subtitle,
      left: 'center',
      top: 'middle',
      itemGap: 4,
      textStyle: { color: '#333', fontSize: 15 * pixelRatio },
      subtextStyle: { color: '#333', fontSize: 12 * pixelRatio },
    },
    tooltip: { trigger: 'item', formatter: '{b}:{c}' },
    series: [
      {
        type: 'pie',
        radius: [outer - 15 * pixelRatio, outer],
        center: ['50%', '50%'],
        startAngle: 180,
        itemStyle: { borderWidth: 0 },
        label: { show: true, fontSize: 11, formatter: '{c}' },
        labelLine: { length: 5, length2: 5 },
        data: [
          { name: block.done.name, value: chartCount(figures[block.done.field]), itemStyle: { color: block.done.color } },
          { name: block.outstanding.name, value: chartCount(figures[block.outstanding.field]), itemStyle: { color: OUTSTANDING_COLOUR } },
        ],
      },
    ],
  }
}

/**
 * Chooses between bars and filled lines in topicChartOption, and with them the legend place, grid,
 * palette and drag behaviour.
 */
export type ChartKind = 'column' | 'area'

/**
 * Ties a topic to its chart and to the reply fields it draws. The order of the series is kept by
 * topicChartData and so decides both the legend order and which palette colour each one gets.
 */
export interface TopicChart {
  component: string
  canvas: string
  kind: ChartKind
  /**
   * The name comes first and the reply field second; both are strings, so swapping them would
   * still compile.
   */
  series: Array<[name: string, field: string]>
}

/**
 * Typed as a record over Topic, so a new topic will not compile until it has an entry here. The
 * column charts have two series each, matching the two column colours in topicChartOption. The
 * device chart reads install_count, online_count and offline_count, not the y_count and n_count of
 * the device ring.
 */
export const TOPIC_CHARTS: Record<Topic, TopicChart> = {
  accessunit: { component: 'accessSort', canvas: 'canvasAccess', kind: 'column', series: [['已接入', 'connect_corp_count'], ['未接入', 'no_connect_corp_count']] },
  training: { component: 'traning', canvas: 'canvasTraning', kind: 'area', series: [['培训总数', 'total_count'], ['已培训', 'y_count'], ['未培训', 'n_count']] },
  abnormal: { component: 'abnormal', canvas: 'canvasAbnormal', kind: 'area', series: [['发现隐患', 'total_count'], ['已整改', 'y_count'], ['未整改', 'n_count']] },
  task: { component: 'task', canvas: 'canvasTask', kind: 'column', series: [['巡查任务总数', 'total_count'], ['未巡查任务数', 'n_count']] },
  device: { component: 'device', canvas: 'canvasDevice', kind: 'area', series: [['安装数', 'install_count'], ['在线数', 'online_count'], ['离线数', 'offline_count']] },
}

/**
 * The arrays run in parallel: the number at position i of each series belongs to the category at
 * position i.
 */
export interface ChartData {
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

/** Categories and series of a topic's reply, or null when the reply holds no list. */
export function topicChartData(chart: TopicChart, content: unknown): ChartData | null {
  // Null separates "no list came" from an empty list, which yields the named series without
  // points.
  if (!Array.isArray(content)) return null
  // The data arrays are created anew on each call, so the pushes below never reach the chart
  // definition or an earlier result.
  const data: ChartData = { categories: [], series: chart.series.map(([name]) => ({ name, data: [] })) }
  // Each row adds one category and exactly one number to each series, which keeps the arrays
  // equally long even when a field is missing or the row itself is null. Rows are not sorted or
  // merged, so two rows with the same name stay two categories.
  for (const el of content as Array<Record<string, unknown>>) {
    data.categories.push(text(el?.name))
    chart.series.forEach(([, field], i) => data.series[i].data.push(chartCount(el?.[field])))
  }
  return data
}

/** Five categories across the chart; a horizontal drag shows the others. */
export const CATEGORIES_IN_VIEW = 5

// the chart component's own default palette, which the area members keep
const DEFAULT_PALETTE = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de']

/**
 * Expects data from topicChartData, with its null case handled by the caller. It returns a fresh
 * option object but passes the category and number arrays on without copying, so changing the data
 * afterwards changes the option too.
 */
export function topicChartOption(kind: ChartKind, data: ChartData) {
  const column = kind === 'column'
  // The window must not be wider than the data: 12 categories give 5, 3 give 3, and an empty list
  // gives 0.
  const shown = Math.min(CATEGORIES_IN_VIEW, data.categories.length)
  // Colours reach the areas by two ways that have to agree: the palette listed here, and the
  // colour handed to areaLine by series index. The index wraps round, so a sixth series would
  // start again at the first of the five colours.
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: column ? 12 : 11 },
    // the area members keep the chart component's palette
    color: column ? ['#8BA8CA', '#E82C28'] : DEFAULT_PALETTE,
    grid: column ? { top: 35, right: 5, bottom: 0, left: 5, containLabel: true } : { top: 5, right: 0, bottom: 40, left: 10, containLabel: true },
    legend: column ? { top: 0, right: 0 } : { bottom: 0, left: 'center', itemGap: 30, padding: 5, icon: 'circle', textStyle: { lineHeight: 18 } },
    tooltip: {
      trigger: 'axis',
      // the tooltip is HTML and its texts come from the reply
      formatter: (params: AxisPoint[]) => axisTooltipLines(params),
    },
    // a vertical drag on the columns scrolls the screen; the areas hold it
    dataZoom: sidewaysDrag(shown, false, column),
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: column,
      axisLabel: column ? { color: '#333333' } : {},
      splitLine: column ? { show: false } : { show: true, lineStyle: { type: [8, 8], color: '#CCCCCC' } },
      axisLine: column ? { lineStyle: { color: '#F3F3F3' } } : {},
    },
    yAxis: {
      type: 'value',
      position: 'left',
      splitNumber: 6,
      axisLabel: { formatter: (v: number) => v.toFixed(1) },
      axisLine: column ? { show: false, lineStyle: { color: '#F3F3F3' } } : {},
      splitLine: column ? { lineStyle: { color: '#F3F3F3' } } : { lineStyle: { type: [8, 8], color: '#CCCCCC' } },
    },
    // the line spread into a literal, so bars and lines read as one row type
    series: data.series.map((s, i) =>
      column
        ? { type: 'bar', name: s.name, data: s.data, barWidth: 23, barGap: '0%', label: { show: false } }
        : { ...areaLine(s.name, s.data, DEFAULT_PALETTE[i % DEFAULT_PALETTE.length]) },
    ),
  }
}
