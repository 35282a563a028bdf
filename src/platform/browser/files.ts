import type { Files } from '@/platform/types'
import { webAddress } from './webAddress'

// A "local file path" is a handle onto a Blob the user chose, recorded or downloaded.
export function createFiles(): Files {
  const blobs = new Map<string, Blob>()
  const urls = new Map<string, string>()
  let n = 0
  const register = (blob: Blob, name?: string) => {
    const ext = (name?.match(/\.[A-Za-z0-9]+$/)?.[0] ?? extFor(blob.type)).toLowerCase()
    const path = `blob-file://tmp/${Date.now()}-${++n}${ext}`
    blobs.set(path, blob)
    return path
  }
  return {
    register,
    // The browser is the document viewer: the document's own address opens in a new
    // browsing context, and the tab fetches it, from any origin and once. It opens
    // now, within the tap, because a popup blocker refuses a tab opened later. No
    // body is shown from the app's origin (HTML or SVG would run inside the app),
    // and only web addresses open.
    openDocument(address) {
      const url = webAddress(address)
      if (url) window.open(url, '_blank', 'noopener')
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
