/** The absolute address when it is a web one (http or https), else null: nothing else is opened outside the app. */
export function webAddress(address: string): string | null {
  let url: URL
  try {
    url = new URL(address, location.href)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}
