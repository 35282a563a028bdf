// The photo field of the console's forms: camera pictures, each uploaded as
// soon as it is taken, at most 9 held. A form sends its record only once the
// uploads under way have finished (`settled`), so no taken photo is lost; a
// form that has left never hears that they did, so it sends nothing.
import { computed, onScopeDispose, ref } from 'vue'
import { platform } from '@/platform'
import { uploadFile } from '@/common/http/FileUpload'

export const MAX_PHOTOS = 9

export function usePhotoUploads(token: () => string) {
  const photos = ref<string[]>([])
  const pending = ref(0)
  let waiters: Array<() => void> = []
  let left = false
  onScopeDispose(() => {
    left = true
    waiters = []
  })

  const uploading = computed(() => pending.value > 0)

  function done(): void {
    pending.value -= 1
    if (pending.value > 0) return
    const w = waiters
    waiters = []
    w.forEach((fn) => fn())
  }

  async function upload(path: string): Promise<void> {
    pending.value += 1
    try {
      const address = await uploadFile(path, token())
      if (address) photos.value.push(address)
      else if (!left) platform().feedback.toast({ title: '图片上传失败,请重新拍摄', icon: 'none' })
    } finally {
      done()
    }
  }

  /** A tap on the add tile; uploads still running count towards the 9. */
  async function add(): Promise<void> {
    const room = MAX_PHOTOS - photos.value.length - pending.value
    if (room <= 0) return
    let paths: string[]
    try {
      paths = await platform().media.chooseImage({ count: room, sourceType: ['camera'], sizeType: ['compressed'] })
    } catch {
      return
    }
    await Promise.all(paths.slice(0, room).map(upload))
  }

  async function remove(index: number): Promise<void> {
    const address = photos.value[index]
    if (address === undefined) return
    let confirmed: boolean
    try {
      confirmed = (await platform().feedback.dialog({ title: '提示', content: '确认删除该图片?', confirmText: '确定', cancelText: '取消' })).confirm
    } catch {
      return
    }
    if (!confirmed) return
    // the list may have grown while the dialog was open
    const at = photos.value[index] === address ? index : photos.value.indexOf(address)
    if (at >= 0) photos.value.splice(at, 1)
  }

  function preview(index: number): void {
    if (photos.value.length) platform().media.previewImage([...photos.value], index)
  }

  /** Resolves once no upload is running; a form that left meanwhile never hears it. */
  function settled(): Promise<void> {
    return pending.value === 0 ? Promise.resolve() : new Promise((r) => waiters.push(r))
  }

  return { photos, pending, uploading, add, remove, preview, settled }
}

export type PhotoUploads = ReturnType<typeof usePhotoUploads>
