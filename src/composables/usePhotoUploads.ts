// The photo field of the console's forms: camera pictures, each uploaded as
// soon as it is taken, at most 9 held. A form sends its record only once the
// uploads under way have finished (`settled`), so no taken photo is lost; a
// form that has left never hears that they did, so it sends nothing.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { uploadFile } from '@/common/http/FileUpload'
import { useUploadJoin } from './useUploadJoin'

export const MAX_PHOTOS = 9

export function usePhotoUploads(token: () => string) {
  const photos = ref<string[]>([])
  const join = useUploadJoin()
  const { pending, settled } = join

  const uploading = computed(() => pending.value > 0)

  function upload(path: string): Promise<void> {
    return join.track(
      uploadFile(path, token()).then((address) => {
        if (address) photos.value.push(address)
        else join.failed('图片上传失败,请重新拍摄')
      }),
    )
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

  return { photos, pending, uploading, add, remove, preview, settled }
}

export type PhotoUploads = ReturnType<typeof usePhotoUploads>
