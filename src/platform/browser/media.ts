import type { Files, Media } from '@/platform/types'
import { canRecordVideo, compressImage, recordVideo, videoLength } from './camera'
import { sayCameraFailed } from './overlay'
import { pushBackLayer } from '@/platform/screens/backLayers'
import { holdFocus } from '@/platform/modalFocus'
import { nextTick } from 'vue'

// Image and video choosers over the browser's file input.
export function createBrowserMedia(files: Files): Media {
  function pick(accept: string, multiple: boolean, capture?: 'environment' | 'user'): Promise<File[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      if (capture) input.setAttribute('capture', capture)
      input.style.display = 'none'
      input.addEventListener('change', () => {
        const list = Array.from(input.files ?? [])
        input.remove()
        if (list.length) resolve(list)
        else reject(new Error('cancelled'))
      })
      input.addEventListener('cancel', () => {
        input.remove()
        reject(new Error('cancelled'))
      })
      document.body.appendChild(input)
      input.click()
    })
  }
  return {
    async chooseImage(o) {
      const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
      const chosen = await pick('image/*', o.count > 1, camera ? 'environment' : undefined)
      const picked = chosen.slice(0, Math.max(1, o.count))
      if (o.sizeType?.length === 1 && o.sizeType[0] === 'compressed') {
        // one picture decoded at a time: nine full-size photos at once can exhaust a phone's memory
        const paths: string[] = []
        for (const f of picked) {
          const b = await compressImage(f)
          paths.push(files.register(b, b === f ? f.name : 'photo.jpg'))
        }
        return paths
      }
      return picked.map((f) => files.register(f, f.name))
    },
    async chooseVideo(o) {
      const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
      const facing = o.camera === 'front' ? 'user' : 'environment'
      const max = o.maxDuration && o.maxDuration > 0 ? o.maxDuration : 0
      // a length limit needs the in-page recorder; the file input is the fallback
      if (camera && max && canRecordVideo()) {
        try {
          const v = await recordVideo(facing, max)
          return { tempFilePath: files.register(v.blob, 'video' + (v.blob.type.includes('mp4') ? '.mp4' : '.webm')), duration: v.duration }
        } catch (e) {
          if (e instanceof Error && e.message === 'cancelled') throw e
          // the phone's own camera (the file input) opens only while the tap still counts; a refusal
          // that took longer would leave nothing on screen
          if (navigator.userActivation && !navigator.userActivation.isActive) {
            sayCameraFailed()
            throw e
          }
        }
      }
      const [f] = await pick('video/*', false, camera ? facing : undefined)
      const duration = await videoLength(f)
      if (max && !(duration <= max + 0.5)) throw new Error(`video longer than ${max} s`)
      return { tempFilePath: files.register(f, f.name), duration: Number.isFinite(duration) ? duration : 0 }
    },
    previewImage(urls, current, onClose) {
      // the style must be in before the first preview lays itself out, and after the popup's
      void Promise.all([import('vant/es/image-preview/function-call.mjs'), import('./vantBase').then(() => import('vant/es/image-preview/style'))]).then(([{ showImagePreview }]) => {
        const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
        // the back key closes the preview only, not the screen under it
        let unregister = () => undefined as void
        let release = () => undefined as void
        const preview = showImagePreview({
          images: urls.map((u) => files.src(u)),
          startPosition: start,
          closeOnPopstate: false,
          onClose: () => {
            unregister()
            release()
            onClose?.()
          },
        })
        unregister = pushBackLayer(() => preview?.close())
        void nextTick(() => {
          const el = [...document.querySelectorAll<HTMLElement>('.van-image-preview')].pop()
          if (!el) return
          // the backdrop is a tap target only; each picture is named by its place in the row
          for (const o of document.querySelectorAll<HTMLElement>('.van-image-preview__overlay')) {
            o.removeAttribute('role')
            o.removeAttribute('tabindex')
            o.setAttribute('aria-hidden', 'true')
          }
          // Vant draws each picture once it has loaded
          const name = () => el.querySelectorAll<HTMLImageElement>('img:not([alt])').forEach((img) => img.setAttribute('alt', `图片 ${1 + [...el.querySelectorAll('img')].indexOf(img)}/${urls.length}`))
          const pictures = new MutationObserver(name)
          pictures.observe(el, { childList: true, subtree: true })
          name()
          const focus = holdFocus(el, '图片预览')
          release = () => {
            pictures.disconnect()
            focus()
          }
        })
      }, () => onClose?.())
    },
  }
}
