// A photo field of the console's forms: camera pictures, each uploaded as soon
// as it is taken, at most 9 held; a save waits for the uploads under way.
import { reactive } from 'vue'
import { platform } from '../../platform'
import { uploadFile } from '../../common/http/FileUpload'

export const MAX_PHOTOS = 9
export const UPLOAD_FAILED_TEXT = '图片上传失败'

export function usePhotoGrid(opts: { token: () => string; initial?: string[] }) {
  const p = platform()
  const state = reactive({ photos: [...(opts.initial ?? [])] as string[], uploading: 0 })
  const running = new Set<Promise<void>>()

  function upload(path: string): void {
    state.uploading++
    const job = uploadFile(path, opts.token())
      .then((url) => {
        // the count of nine also holds for uploads that end together
        if (url && state.photos.length < MAX_PHOTOS) state.photos.push(url)
        else if (!url) p.feedback.toast({ title: UPLOAD_FAILED_TEXT, icon: 'none', position: 'center' })
      })
      .finally(() => {
        state.uploading--
        running.delete(job)
      })
    running.add(job)
  }

  async function add(): Promise<void> {
    const room = MAX_PHOTOS - state.photos.length - state.uploading
    if (room <= 0) return
    let paths: string[]
    try {
      paths = await p.media.chooseImage({ count: room, sourceType: ['camera'], sizeType: ['compressed'] })
    } catch {
      return
    }
    for (const path of paths.slice(0, room)) upload(path)
  }

  async function remove(index: number): Promise<void> {
    const r = await p.feedback.dialog({ content: '确认删除该图片?', confirmText: '确定', cancelText: '取消' }).catch(() => ({ confirm: false }))
    if (r.confirm) state.photos.splice(index, 1)
  }

  /** Resolves once every upload under way has ended. */
  async function settled(): Promise<void> {
    while (running.size) await Promise.all([...running])
  }

  function reset(photos: string[]): void {
    state.photos = [...photos]
  }

  return { state, add, remove, settled, reset }
}

export type PhotoGrid = ReturnType<typeof usePhotoGrid>
