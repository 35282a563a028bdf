// Canvas drawing over a plain <canvas>. The backing store has the screen's
// pixel density; coordinates stay in CSS pixels.
import type { Canvas, CanvasSurface, Files, Rect } from '@/platform/types'

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvas export failed'))), 'image/png'))
}

export function createBrowserCanvas(files: Files): Canvas {
  return {
    surface(el): CanvasSurface {
      const dpr = window.devicePixelRatio || 1
      const box = el.getBoundingClientRect()
      el.width = Math.max(1, Math.round(box.width * dpr))
      el.height = Math.max(1, Math.round(box.height * dpr))
      const ctx = el.getContext('2d')
      if (!ctx) throw new Error('no 2d context')
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
      ctx.lineCap = 'round'
      ctx.lineJoin = 'round'
      const px = (r: Rect) => ({ x: Math.round(r.x * dpr), y: Math.round(r.y * dpr), w: Math.max(1, Math.round(r.width * dpr)), h: Math.max(1, Math.round(r.height * dpr)) })
      return {
        setPen({ color, width }) {
          ctx.strokeStyle = color
          ctx.lineWidth = width
        },
        line(from, to) {
          ctx.beginPath()
          ctx.moveTo(from.x, from.y)
          ctx.lineTo(to.x, to.y)
          ctx.stroke()
        },
        clear(rect) {
          ctx.clearRect(rect.x, rect.y, rect.width, rect.height)
        },
        async toFile(rect, background) {
          if (!rect && !background) return files.register(await toBlob(el), 'canvas.png')
          // copied at once, so later strokes never reach this picture
          const r = rect ? px(rect) : { x: 0, y: 0, w: el.width, h: el.height }
          const out = document.createElement('canvas')
          out.width = r.w
          out.height = r.h
          const o = out.getContext('2d')!
          // the canvas itself stays transparent; the picture gets the background
          if (background) {
            o.fillStyle = background
            o.fillRect(0, 0, r.w, r.h)
          }
          o.drawImage(el, r.x, r.y, r.w, r.h, 0, 0, r.w, r.h)
          return files.register(await toBlob(out), rect ? 'snapshot.png' : 'canvas.png')
        },
        async drawFile(path, rect) {
          const blob = files.resolve(path)
          if (!blob) throw new Error(`no such file ${path}`)
          const picture = await createImageBitmap(blob)
          const r = px(rect)
          ctx.save()
          ctx.setTransform(1, 0, 0, 1, 0, 0)
          ctx.clearRect(0, 0, el.width, el.height)
          ctx.drawImage(picture, r.x, r.y, r.w, r.h)
          ctx.restore()
          picture.close()
        },
      }
    },
    readDataUrl(path) {
      const blob = files.resolve(path)
      if (!blob) return Promise.reject(new Error(`no such file ${path}`))
      return new Promise((resolve, reject) => {
        const reader = new FileReader()
        reader.onload = () => resolve(String(reader.result))
        reader.onerror = () => reject(reader.error ?? new Error('read failed'))
        reader.readAsDataURL(blob)
      })
    },
  }
}
