// Work-time text of a count of seconds, as the personal centre shows it.
export function secondsFormat(value: unknown): unknown {
  // nothing and the number 0 stay as they are ("", nothing, "0")
  if (value === undefined || value === null || value === '' || value === 0) return value
  const s = Number(value)
  // text that is no number would read "NaN秒"
  if (!Number.isFinite(s)) return ''
  const whole = Math.trunc
  if (s > 60 && s < 3600) return `${whole(s / 60)}分钟`
  if (s >= 3600 && s < 86400) return `${whole(s / 3600)}时${whole((s % 3600) / 60)}分`
  if (s >= 86400) return `${whole(s / 86400)}天${whole((s % 86400) / 3600)}时`
  return `${whole(s)}秒`
}
