/*
 * Checks the unit figures and year chart options as plain data, without mounting a screen or
 * drawing. Counts go in as the server may send them, as numbers, numeric text, null or missing,
 * and come out as percentages, chart points and option objects. Formatter functions are taken from
 * the built options and called directly, which tests the text a chart would show.
 */
import { describe, expect, it } from 'vitest'
import { cameraPosition, progressPercent, progressRows, progressShare, takeUnitDetail, workAreaOption, workDays } from './unitDetail'
import { IN_VIEW, WORK_CHARTS, workChartData, workChartOption } from './workCharts'

describe('year progress maths', () => {
  // The percentage is rounded but the bar share is not: 1 of 8 is 12.5, read as 13%. A target of
  // zero or a missing one gives 0 instead of a division by zero, and 5 of 4 stays at 125.
  it.each([
    [0, 0, '0%', 0],
    [3, 0, '0%', 0],
    [undefined, undefined, '0%', 0],
    [0, 4, '0%', 0],
    [1, 8, '13%', 12.5],
    [1, 3, '33%', 100 / 3],
    [5, 4, '125%', 125],
    ['819', '1095', '75%', (819 / 1095) * 100],
    ['', '4', '0%', 0],
  ])('done %s of %s reads %s with a bar of %s', (done, target, percent, share) => {
    expect(progressPercent(done, target)).toBe(percent)
    // Compared to ten decimals because shares such as 100 / 3 have no exact floating-point value.
    expect(progressShare(done, target)).toBeCloseTo(share, 10)
  })

  it('makes the four rows in order, training against a fixed target of 4, from an empty record too', () => {
    // For patrol and hazards the y_ field is the part done and the other the target: 141 of 365 is
    // 38.6, shown as 39%.
    const rows = progressRows({ patrol: { patrol_num: 365, y_patrol_num: 141 }, change_shifts: { should_shifts_num: 0, change_shifts_num: 0 }, abnormal: { abnormal_num: 9, y_abnormal_num: 2 }, training: { num: 5 } })
    expect(rows.map((r) => [r.label, r.percent, r.text, r.path])).toEqual([
      ['消控室值班', '0%', '0/0', '/pagesB/companyList/controlChart'],
      ['巡查检查', '39%', '141/365', '/pagesB/companyList/patrolChart'],
      ['隐患整改', '22%', '2/9', '/pagesB/companyList/dangerChart'],
      ['培训演练', '125%', '5/4', '/pagesB/companyList/traindetial'],
    ])
    // Missing counts leave their side of the slash empty instead of showing 0; training keeps its
    // 4, which doesn't come from the reply.
    expect(progressRows({ patrol: {}, change_shifts: {}, abnormal: {}, training: {} }).map((r) => [r.percent, r.text])).toEqual([
      ['0%', '/'],
      ['0%', '/'],
      ['0%', '/'],
      ['0%', '/4'],
    ])
  })
})

describe('seven-day work chart', () => {
  it('one point per day in list order: month.day and hours with three decimals, 0 for an idle day', () => {
    // Seconds become hours: 5400 / 3600 is 1.500 and the text '90000' gives 25.000. An idle day is
    // the number 0, not the text 0.000.
    const days = workDays([
      { sum_time: '2020-07-28 00:00:00', sum_work_time: 5400 },
      { sum_time: '2020-07-29', sum_work_time: 0 },
      { sum_time: '2020-08-01 10:00', sum_work_time: '90000' },
    ])
    expect(days).toEqual({ categories: ['07.28', '07.29', '08.01'], values: ['1.500', 0, '25.000'] })
    const o = workAreaOption(days)
    expect(o.xAxis.data).toEqual(days.categories)
    expect(o.series).toHaveLength(1)
    expect(o.series[0]).toMatchObject({ type: 'line', name: '时长', color: '#FF6E20', data: days.values, smooth: true, symbol: 'emptyCircle' })
    // The formatter gets only an index and looks the value up in the days, which keeps the three
    // decimals.
    expect(o.series[0].label.formatter({ dataIndex: 0 })).toBe('1.500')
    expect(o.tooltip.formatter([{ dataIndex: 0, axisValue: '07.28', seriesName: '时长' }])).toBe('07.28 时长:1.500')
    expect(o.legend.show).toBe(false)
    expect(o.yAxis.show).toBe(false)
  })

  it('a null corp_info is taken as an empty record; a reply without a record is dropped', () => {
    expect(takeUnitDetail({ corp_info: null, work_the_length: {} })?.corp_info).toEqual({})
    expect(takeUnitDetail(null)).toBeNull()
    // An array is an object in JavaScript too, so it needs its own refusal.
    expect(takeUnitDetail([])).toBeNull()
  })
})

describe('camera position line', () => {
  it.each([
    ['', '', ''],
    [undefined, null, ''],
    ['', 3, '3楼'],
    ['A座', 3, 'A座3楼'],
    ['A座', '', 'A座楼'],
  ])('%s and %s give "%s"', (b, f, line) => expect(cameraPosition(b, f)).toBe(line))
})

describe('year charts from a reply', () => {
  // The columns differ in kind: zhengchang counts from 0 to 5, chaoshi is numeric text and tiqian
  // is null, so a mixed-up series or a missing conversion shows in the result.
  const rows = Array.from({ length: 6 }, (_, i) => ({ time: `${i + 1}月`, zhengchang: i, chaoshi: '2', tiqian: null, num: 10, yes: 7, no: 3 }))

  // The third entry is the expected data of the first series, which pins a row field to its name:
  // 应巡查 plots num and 已整改 plots yes.
  it.each([
    ['control', ['正常交接', '超时交接', '提前交接'], [0, 1, 2, 3, 4, 5], 'area'],
    ['patrol', ['应巡查', '实际巡查'], [10, 10, 10, 10, 10, 10], 'column'],
    ['danger', ['已整改', '未整改', '发现隐患'], [7, 7, 7, 7, 7, 7], 'area'],
  ] as const)('%s: series %j in row order', (name, names, first, kind) => {
    const chart = WORK_CHARTS[name]
    const data = workChartData(chart, rows)!
    expect(data.categories).toEqual(['1月', '2月', '3月', '4月', '5月', '6月'])
    expect(data.series.map((s) => s.name)).toEqual(names)
    expect(data.series[0].data).toEqual(first)
    // Circles in the legend go with the area charts only; the comparison fails in both directions.
    expect(data.series.every((s) => (s.legendShape === 'circle') === (kind === 'area'))).toBe(true)
    const o = workChartOption(chart.kind, data)
    expect(o.series.map((s) => s.type)).toEqual(names.map(() => (kind === 'area' ? 'line' : 'bar')))
    expect(o.color).toEqual(chart.series.map((s) => s.color))
    // five periods in view on the area charts, four on the columns
    expect(o.dataZoom[0]).toMatchObject({ type: 'inside', startValue: 0, endValue: IN_VIEW[kind] - 1 })
  })

  it('null counts plot as 0; an empty list makes an empty chart; a reply that is no list makes none', () => {
    const data = workChartData(WORK_CHARTS.control, rows)!
    expect(data.series[2].data).toEqual([0, 0, 0, 0, 0, 0])
    expect(data.series[1].data).toEqual([2, 2, 2, 2, 2, 2])
    const empty = workChartData(WORK_CHARTS.patrol, [])!
    // An empty list still yields both patrol series, each without points, so it stays distinct
    // from the null of an unusable reply.
    expect(empty).toEqual({ categories: [], series: [expect.objectContaining({ data: [] }), expect.objectContaining({ data: [] })] })
    // With no periods the window ends at 0 and never at a negative index.
    expect(workChartOption('column', empty).dataZoom[0].endValue).toBe(0)
    expect(workChartData(WORK_CHARTS.danger, { list: [] })).toBeNull()
  })

  it('area charts label the y axis with one decimal; the tooltip has one line per series', () => {
    const data = workChartData(WORK_CHARTS.control, rows)!
    const o = workChartOption('area', data)
    expect((o.yAxis as { axisLabel: { formatter: (v: number) => string } }).axisLabel.formatter(2)).toBe('2.0')
    expect(o.yAxis.splitNumber).toBe(6)
    // Index 2 is the third month, where zhengchang is 2, chaoshi is 2 and the null tiqian is
    // plotted as 0.
    const lines = o.tooltip.formatter(data.series.map((s) => ({ axisValue: '3月', seriesName: s.name, value: s.data[2], dataIndex: 2 })))
    expect(lines).toBe('3月 正常交接:2<br/>3月 超时交接:2<br/>3月 提前交接:0')
    // a period label is the server's text, never markup
    expect(o.tooltip.formatter([{ axisValue: '<img src=x onerror=alert(1)>', seriesName: '正常交接', value: 1, dataIndex: 0 }])).toBe('&lt;img src=x onerror=alert(1)&gt; 正常交接:1')
    expect(workChartOption('column', data).legend).toMatchObject({ top: 0, right: 0 })
  })
})
