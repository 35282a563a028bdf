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
      const onCanvas = (rect: Rect) => {
        const r = px(rect)
        return { ...r, w: Math.max(1, Math.min(r.w, el.width - r.x)), h: Math.max(1, Math.min(r.h, el.height - r.y)) }
      }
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
        async toFile(background) {
          if (!background) return files.register(await toBlob(el), 'canvas.png')
          // the canvas itself stays transparent; the picture gets the background
          const out = document.createElement('canvas')
          out.width = el.width
          out.height = el.height
          const o = out.getContext('2d')!
          o.fillStyle = background
          o.fillRect(0, 0, out.width, out.height)
          o.drawImage(el, 0, 0)
          return files.register(await toBlob(out), 'canvas.png')
        },
        snapshot(rect) {
          // a bitmap of the pixels, no picture file to encode; only the part on the canvas, the rest is always empty
          const r = onCanvas(rect)
          return createImageBitmap(el, r.x, r.y, r.w, r.h)
        },
        restore(snapshot, rect) {
          const r = px(rect)
          ctx.save()
          ctx.setTransform(1, 0, 0, 1, 0, 0)
          ctx.clearRect(0, 0, el.width, el.height)
          // the surface's own snapshots are bitmaps, drawn at their own size
          ctx.drawImage(snapshot as ImageBitmap, r.x, r.y)
          ctx.restore()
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
