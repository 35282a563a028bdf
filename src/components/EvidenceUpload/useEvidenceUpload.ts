// The evidence part of the report forms: camera photos, one short video and one
// hold-to-talk voice note, and the upload join that runs before the record post.
import { nextTick, onScopeDispose, reactive } from 'vue'
import { platform } from '@/platform'
import { uploadFile } from '@/common/http/FileUpload'
import { useUploadJoin } from '@/composables/useUploadJoin'

export interface EvidenceOptions {
  maxPhotos?: number
  /** What the photo chooser may return; the report forms take compressed pictures only. */
  photoSizes?: Array<'compressed' | 'original'>
}

export interface EvidenceFiles {
  photos: string[]
  video: string
  voice: string
}

/** A touch event as far as the hold-to-talk control reads it. */
export interface TouchLike {
  touches: ArrayLike<{ clientY: number; identifier: number }>
  changedTouches?: ArrayLike<{ clientY: number; identifier: number }>
}

/** Sliding up this far (layout units of a 750-wide layout) cancels a recording. */
export const CANCEL_RISE_UNITS = 100

/** "mm:ss" with two digits each: 75 → "01:15". */
export function formatVoiceLength(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const two = (n: number) => (n < 10 ? '0' + n : String(n))
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}

export function useEvidenceUpload(options: EvidenceOptions = {}) {
  const maxPhotos = options.maxPhotos ?? 9
  const photoSizes = options.photoSizes ?? ['compressed']
  const p = platform()

  const state = reactive({
    photos: [] as string[],
    video: '',
    voice: '',
    /** Whole seconds of the recorded note. */
    voiceLength: 0,
    recording: false,
    /** Lifting the finger now throws the recording away. */
    cancelling: false,
    playing: false,
    /** Seconds counted since the recorder started. */
    recordLength: 0,
  })

  const recorder = p.audio.recorder()
  const player = p.audio.createPlayer()
  let timer: ReturnType<typeof setInterval> | null = null
  let initY = 0
  let touchId: number | null = null
  // The finger is on the control; a recorder that reports its start after the
  // finger has gone is stopped and its recording dropped.
  let holding = false
  let starting = false
  const join = useUploadJoin()

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  recorder.on({
    onStart() {
      starting = false
      if (!holding) {
        state.cancelling = true
        recorder.stop()
        return
      }
      state.recording = true
      state.recordLength = 0
      stopTimer()
      timer = setInterval(() => state.recordLength++, 1000)
    },
    onStop({ tempFilePath }) {
      stopTimer()
      state.recording = false
      if (!state.cancelling && tempFilePath) {
        state.voice = tempFilePath
        state.voiceLength = state.recordLength
      }
      state.cancelling = false
    },
    onError() {
      starting = false
      stopTimer()
      state.recording = false
      state.cancelling = false
    },
  })
  player.onEnded(() => (state.playing = false))

  onScopeDispose(() => {
    stopTimer()
    if (state.recording || starting) {
      state.cancelling = true
      recorder.stop()
    }
    player.destroy()
  })

  async function confirm(content: string): Promise<boolean> {
    try {
      const r = await p.feedback.dialog({ title: '提示', content, confirmText: '确定', cancelText: '取消' })
      return r.confirm
    } catch {
      return false
    }
  }

  async function addPhotos(): Promise<void> {
    if (state.photos.length >= maxPhotos) {
      const clear = await confirm(`最多只能上传${maxPhotos}张图片，是否清空当前图片继续上传?`)
      if (!clear) return
      state.photos = []
    }
    const room = maxPhotos - state.photos.length
    let chosen: string[]
    try {
      chosen = await p.media.chooseImage({ count: room, sourceType: ['camera'], sizeType: [...photoSizes] })
    } catch {
      return
    }
    state.photos.push(...chosen.slice(0, maxPhotos - state.photos.length))
  }

  async function removePhoto(i: number): Promise<void> {
    const path = state.photos[i]
    if (path === undefined) return
    if (!(await confirm('确认删除该图片?'))) return
    // the list may have changed while the dialog was open
    const at = state.photos[i] === path ? i : state.photos.indexOf(path)
    if (at >= 0) state.photos.splice(at, 1)
  }

  function previewPhoto(i: number): void {
    if (!state.photos.length) return
    p.media.previewImage([...state.photos], i)
  }

  async function addVideo(): Promise<void> {
    if (state.video) return
    try {
      const v = await p.media.chooseVideo({ sourceType: ['camera'], camera: 'back', maxDuration: 10 })
      if (v?.tempFilePath) state.video = v.tempFilePath
    } catch {
      // closed or refused: nothing changes
    }
  }

  async function removeVideo(): Promise<void> {
    if (!state.video) return
    if (await confirm('确认删除该视频?')) state.video = ''
  }

  async function removeVoice(): Promise<void> {
    if (!state.voice) return
    if (!(await confirm('确认删除该录音?'))) return
    player.stop()
    state.playing = false
    state.voice = ''
    state.voiceLength = 0
  }

  function playVoice(): void {
    if (!state.voice) return
    player.src = state.voice
    state.playing = true
    void nextTick(() => player.play())
  }

  function findTouch(list: TouchLike['touches'] | undefined) {
    if (!list) return undefined
    for (let i = 0; i < list.length; i++) if (list[i].identifier === touchId) return list[i]
    return list[0]
  }

  function touchStart(e: TouchLike): void {
    if (e.touches.length > 1 || state.voice || state.recording || starting) return
    const t = e.touches[0]
    if (!t) return
    initY = t.clientY
    touchId = t.identifier
    holding = true
    starting = true
    state.cancelling = false
    recorder.start({ format: 'mp3' })
  }

  function touchMove(e: TouchLike): void {
    if (!state.recording) return
    const t = findTouch(e.touches) ?? findTouch(e.changedTouches)
    if (!t) return
    state.cancelling = initY - t.clientY >= p.device.upx2px(CANCEL_RISE_UNITS)
  }

  function touchEnd(): void {
    holding = false
    if (!state.recording) return
    state.recording = false
    recorder.stop()
  }

  function touchCancel(): void {
    holding = false
    if (!state.recording) return
    state.recording = false
    state.cancelling = true
    recorder.stop()
  }

  function reset(): void {
    player.stop()
    state.photos = []
    state.video = ''
    state.voice = ''
    state.voiceLength = 0
    state.playing = false
  }

  /**
   * Uploads every file at once and resolves with their addresses once all are
   * up; photo addresses stand in completion order. Resolves null as soon as
   * an upload yields no address, so nothing is sent with a file missing.
   * Once the form has left it never resolves.
   */
  function upload(token: string): Promise<EvidenceFiles | null> {
    const photos = [...state.photos]
    const video = state.video
    const voice = state.voice
    const files: EvidenceFiles = { photos: [], video: '', voice: '' }
    return new Promise((resolve) => {
      let done = false
      const finish = (value: EvidenceFiles | null) => {
        if (done || join.left()) return
        done = true
        resolve(value)
      }
      const send = (path: string, put: (url: string) => void) =>
        void join.track(
          uploadFile(path, token).then((url) => {
            if (done) return
            if (url === null) return finish(null)
            put(url)
          }),
        )
      for (const path of photos) send(path, (url) => files.photos.push(url))
      if (voice) send(voice, (url) => (files.voice = url))
      if (video) send(video, (url) => (files.video = url))
      void join.settled().then(() => finish(files))
    })
  }

  return {
    state,
    maxPhotos,
    addPhotos,
    removePhoto,
    previewPhoto,
    addVideo,
    removeVideo,
    removeVoice,
    playVoice,
    touchStart,
    touchMove,
    touchEnd,
    touchCancel,
    reset,
    upload,
  }
}

export type Evidence = ReturnType<typeof useEvidenceUpload>
