// The training edit form: the record's texts and dates, kept and new photos,
// one video, and the submit that uploads new files before the record goes out.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { useScreenLife } from '@/composables/useScreenLife'
import { uploadFile } from '@/common/http/FileUpload'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'
import { unitToken } from '@/api/request'
import { editTrainingOr, trainingOrInfo, type TrainingRecord } from '@/api/Training'
import { dateLimits, listOf } from '@/pages/control/trainingDrills/training'

/**
 * Limits the new photos alone; kept ones do not count, so 4 kept and 9 new make 13.
 */
export const MAX_NEW_PHOTOS = 9

export function useTrainingForm() {
  const p = platform()
  const bottom = (title: string) => p.feedback.toast({ title, icon: 'none', position: 'bottom' })

  // Kept files are addresses from the record, new ones are local paths that still need an upload.
  // `submitting` covers a running submit; `done` is set on success and never reset, so a saved
  // form cannot be sent again.
  const state = reactive({
    id: '',
    name: '',
    principal_person: '',
    place: '',
    start_time: '',
    end_time: '',
    describe: '',
    content: '',
    keptPhotos: [] as string[],
    newPhotos: [] as string[],
    keptVideo: [] as string[],
    newVideo: '',
    submitting: false,
    done: false,
  })
  const limits = dateLimits()

  const { left, onLeave } = useScreenLife()
  let backTimer: ReturnType<typeof setTimeout> | null = null
  onLeave(() => {
    // Without this the delayed navigateBack would still run after the user has left and take them
    // one page too far.
    if (backTimer) clearTimeout(backTimer)
    // the back key may close the form while its overlay is up
    if (state.submitting) p.feedback.hideLoading()
  })

  // Fills the form from the record. The id is set before the request, so it is there whatever the
  // reply; a failed load or a reply without a record leaves the other fields as they are.
  function getmsg(id: string) {
    state.id = id
    trainingOrInfo({ type: 2, training_id: id })
      .then((body) => {
        const r = body?.content as TrainingRecord | undefined
        if (!r || typeof r !== 'object') return
        state.name = r.name ?? ''
        state.principal_person = r.principal_person ?? ''
        state.place = r.place ?? ''
        state.start_time = r.start_time ?? ''
        state.end_time = r.end_time ?? ''
        state.describe = r.describe ?? ''
        state.content = r.content ?? ''
        state.keptPhotos = listOf(r.images)
        state.keptVideo = listOf(r.video)
      })
      .catch(() => undefined)
  }

  // A dialog that rejects counts as a no, so nothing is deleted without a clear yes.
  async function confirm(content: string): Promise<boolean> {
    try {
      return (await p.feedback.dialog({ title: '提示', content, confirmText: '确定', cancelText: '取消' })).confirm
    } catch {
      return false
    }
  }

  async function chooseImage() {
    const room = MAX_NEW_PHOTOS - state.newPhotos.length
    if (room <= 0) return
    try {
      const chosen = await p.media.chooseImage({ count: room, sourceType: ['camera', 'album'], sizeType: ['compressed'] })
      // The room is worked out again because photos may have been added while the chooser was
      // open, and the chooser may return more than `count`. With 5 held and 5 chosen, slice(0, 4)
      // keeps the first 4.
      state.newPhotos.push(...chosen.slice(0, MAX_NEW_PHOTOS - state.newPhotos.length))
    } catch {
      // closed without a choice
    }
  }

  async function removeFrom(list: string[], i: number) {
    const path = list[i]
    if (path === undefined || !(await confirm('确认删除该图片?'))) return
    // The list may have changed while the dialog was open. If index 2 now holds another path, the
    // photo is looked up by its path, and if it is gone nothing is removed.
    const at = list[i] === path ? i : list.indexOf(path)
    if (at >= 0) list.splice(at, 1)
  }
  const delimage = (i: number) => removeFrom(state.keptPhotos, i)
  const delimage2 = (i: number) => removeFrom(state.newPhotos, i)

  function previewImage(i: number) {
    // The index runs through both lists, kept photos first: with 4 kept, the first new one is 4.
    p.media.previewImage([...state.keptPhotos, ...state.newPhotos], i)
  }

  async function chooseVideo() {
    // One video at most, kept or new; the old one has to be deleted first.
    if (state.keptVideo[0] || state.newVideo) return
    try {
      const v = await p.media.chooseVideo({ sourceType: ['camera', 'album'], camera: 'back', maxDuration: 10 })
      if (v?.tempFilePath) state.newVideo = v.tempFilePath
    } catch {
      // closed without a choice
    }
  }

  async function delvideo() {
    if (!(await confirm('确认删除该视频?'))) return
    // Since chooseVideo refuses a second video, at most one of the two is normally filled; a kept
    // one goes first.
    if (state.keptVideo[0]) state.keptVideo = []
    else state.newVideo = ''
  }

  // Replaces the whole text, so a date that is not touched keeps the time of day it was loaded
  // with.
  const bindStart = (day: string) => (state.start_time = day)
  const bindEnd = (day: string) => (state.end_time = day)

  /** Every new file up at once; null as soon as one of them yields no address. */
  function uploads(): Promise<{ photos: string[]; video: string } | null> {
    const token = unitToken()
    // Copied so that photos added or deleted during the upload change neither the files sent nor
    // the number waited for.
    const photos = [...state.newPhotos]
    const video = state.newVideo
    const out = { photos: [] as string[], video: '' }
    // One tick per photo and one for the video, which is given at once when there is none. Two
    // photos without a video wait for 3 ticks; with no files at all the single tick resolves
    // straight away, where a target of 0 would never be met.
    const target = photos.length + 1
    let count = 0
    return new Promise((resolve) => {
      let over = false
      const tick = () => {
        if (++count === target && !over) {
          over = true
          resolve(out)
        }
      }
      const send = (path: string, put: (url: string) => void) =>
        void uploadFile(path, token).then((url) => {
          // After a failure the remaining uploads still finish, but their addresses are dropped.
          if (over) return
          if (url === null) {
            over = true
            return resolve(null)
          }
          put(url)
          tick()
        })
      // Pushed as each upload finishes, so the addresses follow the order of completion.
      for (const path of photos) send(path, (url) => out.photos.push(url))
      if (video) send(video, (url) => (out.video = url))
      else tick()
    })
  }

  async function toedit() {
    // Both flags are needed: the first stops a second tap during the submit, the second a tap
    // between success and the way back.
    if (state.submitting || state.done) return
    state.submitting = true
    p.feedback.showLoading('提交中，请稍后')
    const files = await uploads()
    // `submitting` is still true at the moment of leaving, so the leave handler has closed the
    // overlay and there is nothing left to do.
    if (left()) return
    if (!files) {
      state.submitting = false
      p.feedback.hideLoading()
      return bottom('文件上传失败,请重新提交')
    }
    await tijiao(files)
  }

  // Sends the record with the kept photos before the new ones. A new video replaces the kept list;
  // without one the kept list goes out again.
  async function tijiao(files: { photos: string[]; video: string }) {
    try {
      const r = await editTrainingOr({
        id: state.id,
        name: state.name,
        describe: state.describe,
        images: [...state.keptPhotos, ...files.photos],
        video: files.video ? [files.video] : [...state.keptVideo],
        content: state.content,
        place: state.place,
        start_time: state.start_time,
        end_time: state.end_time,
        principal_person: state.principal_person,
      })
      // Returning before hideLoading keeps a late reply from closing an overlay that a later
      // screen may have opened.
      if (left()) return
      p.feedback.hideLoading()
      if (isOk(r)) {
        // Set before `finally` clears `submitting`, so there is no gap in which the form could be
        // sent twice.
        state.done = true
        bottom('修改成功')
        backTimer = setTimeout(() => p.nav.navigateBack(1), 1000)
      } else bottom(msgOf(r))
    } catch {
      if (left()) return
      p.feedback.hideLoading()
      bottom('修改失败')
    } finally {
      // Runs after a refusal or an error too, which is what lets the user submit again.
      state.submitting = false
    }
  }

  return { state, limits, getmsg, chooseImage, delimage, delimage2, previewImage, chooseVideo, delvideo, bindStart, bindEnd, toedit }
}
