import type { Files } from '@/platform/types'

export type BrowserFiles = Files & {
  /** Registers a downloaded body together with the address it came from. */
  registerDownload(blob: Blob, name: string | undefined, source: string): string
}

// A "local file path" is a handle onto a Blob the user chose, recorded or downloaded.
export function createFiles(): BrowserFiles {
  const blobs = new Map<string, Blob>()
  const urls = new Map<string, string>()
  const sources = new Map<string, string>()
  let n = 0
  const register = (blob: Blob, name?: string) => {
    const ext = (name?.match(/\.[A-Za-z0-9]+$/)?.[0] ?? extFor(blob.type)).toLowerCase()
    const path = `blob-file://tmp/${Date.now()}-${++n}${ext}`
    blobs.set(path, blob)
    return path
  }
  return {
    register,
    registerDownload(blob, name, source) {
      const path = register(blob, name)
      sources.set(path, source)
      return path
    },
    // The browser is the document viewer. A downloaded body is never shown from a
    // blob of the app's origin (HTML or SVG would run inside the app): the
    // document's own address opens in a new browsing context instead.
    openDocument(path) {
      const source = sources.get(path)
      if (source && /^https?:/i.test(source)) window.open(source, '_blank', 'noopener')
    },
    resolve(path) {
      return blobs.get(path)
    },
    src(path) {
      const blob = blobs.get(path)
      if (!blob) return path
      let url = urls.get(path)
      if (!url) {
        url = URL.createObjectURL(blob)
        urls.set(path, url)
      }
      return url
    },
  }
}

function extFor(type: string): string {
  if (type.includes('png')) return '.png'
  if (type.includes('jpeg') || type.includes('jpg')) return '.jpg'
  if (type.includes('gif')) return '.gif'
  if (type.includes('mp4')) return '.mp4'
  if (type.includes('webm')) return '.webm'
  if (type.includes('mpeg') || type.includes('mp3')) return '.mp3'
  if (type.includes('pdf')) return '.pdf'
  return ''
}
