// Camera helpers for the choosers: photo compression, and a short video
// recorded in the page, since the file input cannot limit a video's length.
import { cameraLayer } from './overlay'
import { stopStream } from './stream'

const MAX_SIDE = 1280

/** The picture upright, as the camera meant it; browsers differ in what they do unasked. */
function decode(file: Blob): Promise<ImageBitmap> {
  return createImageBitmap(file, { imageOrientation: 'from-image' }).catch(() => createImageBitmap(file))
}

/** Scaled with a high-quality filter where the browser offers one; otherwise the canvas scales it. */
function scaled(picture: ImageBitmap, width: number, height: number): Promise<ImageBitmap> {
  if (picture.width === width && picture.height === height) return Promise.resolve(picture)
  return createImageBitmap(picture, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' }).then(
    (out) => (picture.close(), out),
    () => picture,
  )
}

/** A JPEG no larger than 1280 px on its long side; the original when it cannot be drawn. */
export async function compressImage(file: Blob): Promise<Blob> {
  try {
    const decoded = await decode(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(decoded.width, decoded.height))
    const width = Math.max(1, Math.round(decoded.width * scale))
    const height = Math.max(1, Math.round(decoded.height * scale))
    const picture = await scaled(decoded, width, height)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')!
    // a JPEG has no transparency: what was see-through would come out black
    ctx.fillStyle = '#FFFFFF'
    ctx.fillRect(0, 0, width, height)
    // the small print of a photographed document stays readable
    ctx.imageSmoothingEnabled = true
    ctx.imageSmoothingQuality = 'high'
    ctx.drawImage(picture, 0, 0, width, height)
    picture.close()
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8))
    return out && out.size < file.size ? out : file
  } catch {
    return file
  }
}

/** The length of a video file in seconds, or NaN when it cannot be read. */
export function videoLength(file: Blob): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    const url = URL.createObjectURL(file)
    const done = (n: number) => {
      URL.revokeObjectURL(url)
      resolve(n)
    }
    v.preload = 'metadata'
    v.onloadedmetadata = () => done(v.duration)
    v.onerror = () => done(NaN)
    v.src = url
  })
}

export function canRecordVideo(): boolean {
  return typeof MediaRecorder !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
}

function videoType(): string {
  for (const t of ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm']) if (MediaRecorder.isTypeSupported?.(t)) return t
  return ''
}

/**
 * Records one video from the chosen camera in a full-screen view, stopping by
 * itself at maxSeconds. Rejects on cancel, or when the camera cannot be opened
 * (the caller then falls back to the file input).
 */
export async function recordVideo(facing: 'environment' | 'user', maxSeconds: number): Promise<{ blob: Blob; duration: number }> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: facing } }, audio: true }).catch(() =>
    navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: facing } } }),
  )
  let cancel: () => void = () => undefined
  const layer = cameraLayer('video-recorder', '录像', () => cancel())
  layer.video.srcObject = stream
  void layer.video.play().catch(() => undefined)
  const clock = document.createElement('span')
  clock.textContent = `0/${maxSeconds}s`
  return new Promise((resolve, reject) => {
    const type = videoType()
    const rec = new MediaRecorder(stream, type ? { mimeType: type } : undefined)
    const chunks: Blob[] = []
    let started = 0
    let timer: ReturnType<typeof setInterval> | null = null
    let cancelled = false
    const close = () => {
      if (timer) clearInterval(timer)
      stopStream(stream)
      layer.remove()
    }
    rec.ondataavailable = (e) => e.data.size && chunks.push(e.data)
    rec.onstop = () => {
      close()
      if (cancelled || !chunks.length) return reject(new Error('cancelled'))
      const duration = Math.min(maxSeconds, (Date.now() - started) / 1000)
      resolve({ blob: new Blob(chunks, { type: rec.mimeType || type || 'video/webm' }), duration })
    }
    cancel = () => {
      cancelled = true
      if (rec.state !== 'inactive') rec.stop()
      else {
        close()
        reject(new Error('cancelled'))
      }
    }
    layer.button('取消', cancel, 'video-cancel')
    layer.bar.appendChild(clock)
    const shoot = layer.button('录制', () => {
      if (rec.state === 'inactive') {
        started = Date.now()
        rec.start(250)
        shoot.textContent = '停止'
        timer = setInterval(() => {
          const s = (Date.now() - started) / 1000
          clock.textContent = `${Math.min(maxSeconds, Math.floor(s))}/${maxSeconds}s`
          if (s >= maxSeconds && rec.state === 'recording') rec.stop()
        }, 100)
      } else if (rec.state === 'recording') rec.stop()
    }, 'video-shoot')
  })
}
