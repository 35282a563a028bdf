import type { Files, Media } from '../types'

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
      return chosen.slice(0, Math.max(1, o.count)).map((f) => files.register(f, f.name))
    },
    async chooseVideo(o) {
      const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
      const [f] = await pick('video/*', false, camera ? (o.camera === 'front' ? 'user' : 'environment') : undefined)
      return { tempFilePath: files.register(f, f.name), duration: 0 }
    },
    previewImage(urls, current) {
      void import('vant').then(({ showImagePreview }) => {
        void import('vant/es/image-preview/style')
        const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
        showImagePreview({ images: urls.map((u) => files.src(u)), startPosition: start })
      })
    },
  }
}
