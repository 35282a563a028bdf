// The four bands of a unit's score (0 to 100): the colour of the category
// scores of a breakdown and the marker on the band bar. The map of affiliated
// units uses the same bands for its markers.
import { settings } from '@/config/settings'

export type Band = 1 | 2 | 3 | 4

const COLOURS: Record<Band, string> = { 1: '#ff7354', 2: '#faeb01', 3: '#6ebeb3', 4: '#0072FF' }

const num = (v: unknown) => Number(v) || 0

export function scoreBand(total: unknown): Band {
  const t = num(total)
  if (t < 60) return 1
  if (t < 80) return 2
  if (t < 90) return 3
  return 4
}

/** The colour of every category score of the month; null above 100, where no score is shown. */
export function categoryColour(total: unknown): string | null {
  return num(total) > 100 ? null : COLOURS[scoreBand(total)]
}

/** The marker picture of the band; the fourth has no upper bound. */
export function markerPicture(total: unknown): string {
  return `${settings.recordsArt}marker-${scoreBand(total)}.svg`
}

/** The marker's left edge in percent of the bar: total − 7, and 0 for a total of 0. */
export function markerLeft(total: unknown): number {
  const t = num(total)
  return t === 0 ? 0 : t - 7
}
