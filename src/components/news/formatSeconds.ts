// Clock text of a video length: mm:ss, with unpadded hours in front from an hour.
export function formatSeconds(value: unknown): string {
  const n = Math.floor(Number(value))
  // a missing or non-numeric length shows as nothing rather than "NaN:NaN"
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n < 0) return ''
  let seconds = n
  let minutes = 0
  let hours = 0
  if (seconds >= 60) {
    minutes = Math.floor(seconds / 60)
    seconds %= 60
    if (minutes >= 60) {
      hours = Math.floor(minutes / 60)
      minutes %= 60
    }
  }
  const two = (x: number) => String(x).padStart(2, '0')
  return `${hours > 0 ? `${hours}:` : ''}${two(minutes)}:${two(seconds)}`
}
