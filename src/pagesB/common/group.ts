// What the affiliated-unit screens share: the share answer, the map marker
// bands and the texts of work lengths.
import { onShareAppMessage } from '@/platform'
import { APP_NAME } from '@/config/app'
import { settings } from '@/config/settings'

/** Share requests lead to the home tab. */
export function useGroupShare(path = '/pages/control/control'): void {
  onShareAppMessage(() => ({ title: APP_NAME, path }))
}

export type ScoreBand = 'blue' | 'green' | 'yellow' | 'red'

/** 90 and above, 80 to below 90, 60 to below 80, otherwise (no score too). */
export function scoreBand(score: unknown): ScoreBand {
  const n = score === null || score === undefined || score === '' ? NaN : Number(score)
  if (n >= 90) return 'blue'
  if (n >= 80) return 'green'
  if (n >= 60) return 'yellow'
  return 'red'
}

export const markerPicture = (band: ScoreBand | 'own') => `${settings.groupArt}marker-${band}.svg`

/** Seconds as hours with exactly three decimals ("1.500"). */
export function hoursText(seconds: unknown): string {
  const n = Number(seconds)
  return (Number.isFinite(n) ? n / 3600 : 0).toFixed(3)
}

/**
 * A work length in seconds as "1小时1分0秒". Minutes only start past 60 seconds
 * and hours past 60 minutes, so 60 reads "60秒" and 3600 "60分0秒".
 */
export function workLengthText(value: unknown): string {
  let seconds = Math.trunc(Number(value))
  if (!Number.isFinite(seconds)) seconds = 0
  let minutes = 0
  let hours = 0
  if (seconds > 60) {
    minutes = Math.trunc(seconds / 60)
    seconds = seconds % 60
    if (minutes > 60) {
      hours = Math.trunc(minutes / 60)
      minutes = minutes % 60
    }
  }
  let text = `${seconds}秒`
  if (minutes > 0) text = `${minutes}分${text}`
  if (hours > 0) text = `${hours}小时${text}`
  return text
}

/** A unit's picture, or the default one. */
export const logoOf = (logo: unknown) => (typeof logo === 'string' && logo ? logo : settings.companyPicture)
