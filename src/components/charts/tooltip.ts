// The chart draws its tooltip as HTML, so texts from a reply are escaped first.
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export const escapeHtml = (v: unknown) => String(v ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c])

export interface AxisPoint {
  axisValue: string
  seriesName: string
  value?: unknown
  dataIndex: number
}

/** One line per series: category, a blank, series name, ":" and the value. */
export function axisTooltipLines(params: AxisPoint[], valueOf: (p: AxisPoint) => unknown = (p) => p.value): string {
  return params.map((p) => `${escapeHtml(p.axisValue)} ${escapeHtml(p.seriesName)}:${escapeHtml(valueOf(p))}`).join('<br/>')
}
