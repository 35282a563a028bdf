/*
 * Checks how raw profile and building fields become label and value pairs, calling the row
 * builders directly without a screen. Profile rows are read by position because the label 电话:
 * occurs twice; building labels are unique, so those rows can be turned into an object and read by
 * label.
 */
import { describe, expect, it } from 'vitest'
import { buildingRows, profileRows } from './infoRows'

describe('information rows', () => {
  it('a profile gives twelve rows; the level by value and none for another code', () => {
    const rows = profileRows({ corp_name: '甲', duty_staff_mobile: '139', longitude: 116.4, corp_type_id: '2' })
    expect(rows).toHaveLength(12)
    expect(rows[0]).toEqual(['单位名称:', '甲'])
    expect(rows[5]).toEqual(['电话:', '139'])
    expect(rows[8]).toEqual(['经度:', '116.4'])
    expect(rows[11]).toEqual(['单位类别:', '重点单位'])
    // Code 4 has no label, so the value is empty but the row stays.
    expect(profileRows({ corp_type_id: 4 })[11][1]).toBe('')
    expect(profileRows({}).map((r) => r[1]).every((v) => v === '')).toBe(true)
  })

  it.each([
    [{ licensing: 1, administer: 1, dispersion: 1, is_acceptance: '1', is_before_check: 1 }, ['是', '消防支队', '是', '是', '敞开楼梯间']],
    [{ licensing: 0, administer: '3', dispersion: '3', is_acceptance: 0 }, ['否', '公安派出所', '否', '否', '防烟楼梯间']],
    [{ administer: 4, dispersion: 4 }, ['否', '', '否', '否', '']],
  ])('building codes %j read %j', (codes, labels) => {
    const rows = Object.fromEntries(buildingRows(codes))
    expect([rows['建筑行政许可:'], rows['消防主管部门或管辖单位:'], rows['是否经消防验收(或备案):'], rows['是否经开业前消防检查:'], rows['疏散楼梯间形式:']]).toEqual(labels)
  })

  it('dates show their first 10 characters, sizes their units, and a missing date nothing', () => {
    // Cutting 2012-06-18 08:30:00 after ten characters leaves the date alone.
    const rows = Object.fromEntries(buildingRows({ completiontime: '2012-06-18 08:30:00', firerating: 2, floorage: 1250.5, height: 36 }))
    expect(rows['建成时间:']).toBe('2012-06-18')
    expect(rows['投入使用时间:']).toBe('')
    expect([rows['耐火等级:'], rows['总建筑面积:'], rows['建筑高度:']]).toEqual(['2级', '1250.5㎡', '36m'])
    expect(buildingRows({})).toHaveLength(19)
  })
})
