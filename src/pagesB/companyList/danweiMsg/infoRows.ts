// The label and value rows of a unit's profile and of one building.
import type { ArchitectureInfo, BuildingInfo } from '@/api/AttchCorpStatistic'

/**
 * A pair rather than an object key, since one label may occur twice in a list and the order is the
 * display order.
 */
export type InfoRow = [label: string, value: string]

/**
 * Tests for null and undefined only, so 0 stays visible as "0" instead of turning into empty text.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * The unit follows the value without a space: 1250.5 and ㎡ give 1250.5㎡.
 */
const withUnit = (v: unknown, unit: string) => `${shown(v)}${unit}`
/**
 * Works on text alone, with no date parsing and so no time zone shift; a missing date gives "".
 */
const day = (v: unknown) => shown(v).slice(0, 10)
// codes compare by value: 1 and "1" are one code
const label = (labels: Record<string, string>) => (v: unknown) => (v === undefined || v === null ? '' : (labels[String(v)] ?? ''))
/**
 * Anything but 1 or "1" reads 否, a missing value included.
 */
const yesNo = (v: unknown) => (String(v) === '1' ? '是' : '否')

/**
 * Object keys are text, so the number 2 and "2" both find 重点单位; an unlisted code gives "".
 */
const LEVEL = label({ 1: '一般单位', 2: '重点单位', 3: '高危单位' })
const AUTHORITY = label({ 1: '消防支队', 2: '消防大队', 3: '公安派出所' })
const STAIRS = label({ 1: '敞开楼梯间', 2: '封闭楼梯间', 3: '防烟楼梯间' })

/**
 * Returns twelve rows whatever is missing. Order matters to callers: the two 电话: rows can be told
 * apart only by the person row above them.
 */
export function profileRows(a: ArchitectureInfo): InfoRow[] {
  return [
    ['单位名称:', shown(a.corp_name)],
    ['所属集团:', shown(a.group_name)],
    ['行政区划:', shown(a.planning_name)],
    ['具体地址:', shown(a.address)],
    ['消防安全责任人:', shown(a.duty_staff_name)],
    ['电话:', shown(a.duty_staff_mobile)],
    ['消防安全管理人:', shown(a.manage_staff_name)],
    ['电话:', shown(a.manage_staff_mobile)],
    ['经度:', shown(a.longitude)],
    ['纬度:', shown(a.latitude)],
    ['场所类型:', shown(a.name)],
    ['单位类别:', LEVEL(a.corp_type_id)],
  ]
}

/**
 * Returns nineteen rows for any building, {} included, so a missing field empties a value and
 * never removes its row.
 */
export function buildingRows(b: BuildingInfo): InfoRow[] {
  return [
    ['详细地址:', shown(b.address)],
    ['楼宇编号:', shown(b.number)],
    ['耐火等级:', withUnit(b.firerating, '级')],
    ['总建筑面积:', withUnit(b.floorage, '㎡')],
    ['标准层建筑面积:', withUnit(b.layerfloorage, '㎡')],
    ['建筑高度:', withUnit(b.height, 'm')],
    ['地上层数:', shown(b.top_layer)],
    ['地下层数:', shown(b.bottom_layer)],
    ['楼梯间数量:', shown(b.staircase_num)],
    ['建成时间:', day(b.completiontime)],
    ['投入使用时间:', day(b.apply_time)],
    ['建筑使用功能:', shown(b.function)],
    ['建筑行政许可:', yesNo(b.licensing)],
    ['消防主管部门或管辖单位:', AUTHORITY(b.administer)],
    ['是否经消防验收(或备案):', yesNo(b.is_acceptance)],
    ['是否经开业前消防检查:', yesNo(b.is_before_check)],
    ['行政规划名:', shown(b.planning_name)],
    ['安全出口数量:', shown(b.exit_num)],
    ['疏散楼梯间形式:', STAIRS(b.dispersion)],
  ]
}
