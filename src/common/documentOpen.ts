// The app's one way of opening a document at a remote address: pictures in the
// image preview, anything else downloaded and handed to the system's viewer.
import { platform } from '@/platform'

/** A download that ends sooner than this shows no overlay at all. */
export const OVERLAY_DELAY_MS = 312
const DOWNLOAD_TIMEOUT_MS = 60000

/** The last piece after a "." (the whole address when it has none); exact and case-sensitive. */
export function isPreviewImage(address: string): boolean {
  const ext = address.split('.').pop()
  return ext === 'png' || ext === 'jpg' || ext === 'gif'
}

export function DocumentOpen(address: string | null | undefined): void {
  if (!address) {
    platform().feedback.toast({ title: '暂无文件', icon: 'none', position: 'center' })
    return
  }
  if (isPreviewImage(address)) {
    platform().media.previewImage([address])
    return
  }
  void openDocumentFile(address)
}

/**
 * Downloads the address behind the blocking overlay (shown only from 312 ms on)
 * and opens what arrived in the system viewer. The overlay closes however the
 * download ends; an HTTP error or a failed download opens nothing.
 */
export async function openDocumentFile(address: string): Promise<void> {
  const p = platform()
  let overlay = false
  const timer = setTimeout(() => {
    overlay = true
    p.feedback.showLoading('')
  }, OVERLAY_DELAY_MS)
  let file: string | null = null
  try {
    const res = await p.http.download({ url: address, timeout: DOWNLOAD_TIMEOUT_MS })
    if (res.statusCode >= 200 && res.statusCode < 300) file = res.tempFilePath
  } catch {
    // a failed download opens nothing
  }
  clearTimeout(timer)
  if (overlay) p.feedback.hideLoading()
  if (file) p.files.openDocument(file)
}
