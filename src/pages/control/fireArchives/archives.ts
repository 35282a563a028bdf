// Picking and wording the values of the archive screens.
import type { UpholdCorp } from '@/api/UpholdCorp'
import type { BuildingInfo } from '@/api/Building'

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The screen's company: the last row of its type (numeric text counts as its number). */
export function pickCompany(rows: unknown, type: 1 | 2 | 3): UpholdCorp {
  let kept: UpholdCorp = {}
  if (!Array.isArray(rows)) return kept
  for (const r of rows as UpholdCorp[]) if (r && typeof r === 'object' && r.type !== '' && r.type !== null && Number(r.type) === type) kept = r
  return kept
}

const yes = (v: unknown) => (v !== '' && v !== null && Number(v) === 1 ? '是' : '否')

/** The nine label-value rows of a building card. */
export function buildingRows(b: BuildingInfo): Array<[string, string]> {
  return [
    ['详细地址:', text(b.address)],
    ['建筑面积:', text(b.floorage) + '㎡'],
    ['建筑高度:', text(b.height) + 'm'],
    ['地上层数:', text(b.top_layer)],
    ['地下层数:', text(b.bottom_layer)],
    ['楼梯间数量:', text(b.staircase_num)],
    ['投入使用时间:', text(b.apply_time).slice(0, 10)],
    ['是否经消防验收(或备案):', yes(b.is_acceptance)],
    ['是否经开业前消防检查:', yes(b.is_before_check)],
  ]
}
