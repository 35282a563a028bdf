// How the hidden-danger list draws a row.

export interface Badge {
  text: '未处理' | '已派发' | '已处理'
  colour: string
}

/** Codes compare by value: "0" and 0 are the same. */
export function badgeOf(row: { abnormal_status?: unknown; is_out?: unknown }): Badge | null {
  const status = String(row.abnormal_status ?? '')
  const out = String(row.is_out ?? '')
  // Only -1 counts as not dispatched. Status 0 with is_out 0, 1 or no value at all reads 已派发.
  if (status === '0') return out === '-1' ? { text: '未处理', colour: '' } : { text: '已派发', colour: '#FB8931' }
  if (status === '1') return { text: '已处理', colour: '#B1B1B1' }
  // A missing or unknown status gets no badge.
  return null
}

/**
 * Keys are text because modalityText converts the code first; a code outside 1 to 4, such as 9,
 * gives an empty string.
 */
const MODALITY: Record<string, string> = { '1': '小时巡查', '2': '天巡查', '3': '周巡查', '4': '月巡检' }
export const modalityText = (m: unknown) => MODALITY[String(m ?? '')] ?? ''

/** "2020-05-01 08:00:00" → "2020/05/01 08:00". */
export const shortTime = (t: unknown) => String(t ?? '').replace(/-/g, '/').slice(0, 16)

export function periodText(row: { start_time?: unknown; end_time?: unknown }): string {
  return `${shortTime(row.start_time)} 至 ${shortTime(row.end_time)}`
}

/**
 * Keyed by the list id from the url.
 */
export const LIST_HEADINGS: Record<string, string> = { '0': '隐患列表', '1': '我的异常', '2': '我的上报' }
