// Texts and shares of the safety briefing.

/** done / total as a percent; 0 when the total is 0 or no number. */
export function percentOf(done: unknown, total: unknown): number {
  const d = Number(done)
  const t = Number(total)
  if (!Number.isFinite(d) || !Number.isFinite(t) || t === 0) return 0
  return (d / t) * 100
}

/** "2020-08-13 10:20:00" shows as "2020/08/13 10:20". */
export function roomTimeText(time: unknown): string {
  return time === undefined || time === null ? '' : String(time).replace(/-/g, '/').slice(0, 16)
}

export { stationRankText } from '@/common/units'
