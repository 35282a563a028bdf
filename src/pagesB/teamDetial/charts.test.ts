/*
 * Checks the ring and topic chart options as plain objects, without mounting a screen or drawing.
 * Replies go through the data step first and the option step second, as the option builder takes
 * the converted categories and series and not the raw reply. The ring options take the figures
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { RING_BLOCKS, TOPIC_CHARTS, ringOption, topicChartData, topicChartOption } from './charts'

/**
 * The fields vary differently so that a mix-up shows: total_count rises from 10, y_count from 0,
 * n_count stays 10. no_connect_corp_count is a string, to show that counts become numbers.
 */
const months = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `${i + 1}月`, total_count: 10 + i, y_count: i, n_count: 10, connect_corp_count: i, no_connect_corp_count: '2' }))

describe('ring options', () => {
  it('put the done series first, the outstanding one second in #FFBE00, and the total as centre title', () => {
    const block = RING_BLOCKS.find((b) => b.topic === 'task')!
    // The shorter side is 175, so the outer radius is 175 * 0.32 = 56 and the inner one 56 - 15 =
    // 41 at the default pixel ratio of 1.
    const o = ringOption(block, { total_count: 40, y_count: 30, n_count: 10 }, 235, 175)
    expect(o.series[0].data).toEqual([
      { name: '已巡查', value: 30, itemStyle: { color: '#F95D33' } },
      { name: '未巡查', value: 10, itemStyle: { color: '#FFBE00' } },
    ])
    expect(o.title).toMatchObject({ text: '40', subtext: '应巡查' })
    expect(o.series[0].startAngle).toBe(180)
    const [inner, outer] = o.series[0].radius
    expect(outer - inner).toBe(15)
    // Rings are built without animation, while the topic charts have it switched on.
    expect(o.animation).toBe(false)
  })

  it('keep the five blocks in order with the access block on its own fields', () => {
    expect(RING_BLOCKS.map((b) => [b.topic, b.canvas])).toEqual([
      ['accessunit', 'canvasArcbar1'],
      ['training', 'canvasArcbar3'],
      ['abnormal', 'canvasArcbar5'],
      ['task', 'canvasArcbar7'],
      ['device', 'canvasArcbar9'],
    ])
    const access = ringOption(RING_BLOCKS[0], { total_count: 9, connect_corp_count: 7, no_connect_corp_count: 2 }, 200, 150)
    expect(access.series[0].data.map((d) => d.value)).toEqual([7, 2])
    // Without figures the centre stays blank instead of reading "undefined" or "0".
    expect(ringOption(RING_BLOCKS[0], {}, 200, 150).title.text).toBe('')
  })
})

describe('topic chart options', () => {
  it('take categories in reply order and one number per series; the task chart has two series only', () => {
    const data = topicChartData(TOPIC_CHARTS.task, months(3))!
    expect(data).toEqual({
      categories: ['1月', '2月', '3月'],
      series: [
        { name: '巡查任务总数', data: [10, 11, 12] },
        { name: '未巡查任务数', data: [10, 10, 10] },
      ],
    })
    // The first month has connect_corp_count 0 and no_connect_corp_count '2', which gives the
    // numbers 0 and 2.
    expect(topicChartData(TOPIC_CHARTS.accessunit, months(1))!.series.map((s) => s.data)).toEqual([[0], [2]])
  })

  // An empty list still names its series, so the chart has a legend with no points. An object that
  // merely wraps a list counts as no list and gives null, just as null does.
  it.each([
    ['an empty list', [], { categories: [], series: [{ name: '安装数', data: [] }, { name: '在线数', data: [] }, { name: '离线数', data: [] }] }],
    ['no list', { list: [] }, null],
    ['nothing', null, null],
  ])('with %s gives %j', (_, content, expected) => {
    expect(topicChartData(TOPIC_CHARTS.device, content)).toEqual(expected)
  })

  it('show five categories of twelve, labels with one decimal, columns 23 px in their colours, areas smooth and dashed', () => {
    const data = topicChartData(TOPIC_CHARTS.accessunit, months(12))!
    const col = topicChartOption('column', data)
    // endValue is an index that is itself included, so 0 to 4 shows five categories.
    expect(col.dataZoom[0]).toMatchObject({ type: 'inside', startValue: 0, endValue: 4, zoomLock: true })
    expect(col.yAxis.axisLabel.formatter(3)).toBe('3.0')
    expect(col.yAxis.splitNumber).toBe(6)
    expect(col.color).toEqual(['#8BA8CA', '#E82C28'])
    expect(col.series.map((s) => [s.type, s.barWidth])).toEqual([['bar', 23], ['bar', 23]])
    expect(col.legend).toMatchObject({ top: 0, right: 0 })
    const area = topicChartOption('area', topicChartData(TOPIC_CHARTS.abnormal, months(3))!)
    // With three months the window shrinks to them: min(5, 3) - 1 = 2.
    expect(area.dataZoom[0].endValue).toBe(2)
    expect(area.series[0]).toMatchObject({ type: 'line', smooth: true, showSymbol: true, lineStyle: { width: 2 }, areaStyle: { opacity: 0.2 } })
    expect(area.legend).toMatchObject({ bottom: 0, left: 'center', itemGap: 30, icon: 'circle' })
    expect(area.xAxis.splitLine.lineStyle).toEqual({ type: [8, 8], color: '#CCCCCC' })
    // Each series gets its own line, with the category repeated in front and an HTML break between
    // lines.
    const tip = area.tooltip.formatter([{ axisValue: '2月', seriesName: '已整改', value: 1 }, { axisValue: '2月', seriesName: '未整改', value: 10 }])
    expect(tip).toBe('2月 已整改:1<br/>2月 未整改:10')
  })
})
