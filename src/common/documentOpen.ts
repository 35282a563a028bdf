// The app's one way of opening a document at a remote address: pictures in the
// image preview, anything else in the system's viewer.
import { platform } from '@/platform'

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
  openDocumentFile(address)
}

/**
 * The document branch: the viewer gets the address at once, within the tap (a
 * browser refuses a tab opened later), and fetches the document itself, whatever
 * its origin. The app downloads nothing, so there is nothing to wait for behind the
 * loading overlay. An empty address is no document and opens nothing.
 */
export function openDocumentFile(address: string): void {
  if (address) platform().files.openDocument(address)
}
