// A full-screen layer above the app for the camera views (scanner, video).
import { pushBackLayer } from '../screens/stack'

export interface CameraLayer {
  root: HTMLDivElement
  video: HTMLVideoElement
  bar: HTMLDivElement
  button(text: string, onTap: () => void, testId: string): HTMLButtonElement
  remove(): void
}

/** The back key (a history step) dismisses the layer like its cancel button. */
export function cameraLayer(testId: string, onBack?: () => void): CameraLayer {
  const root = document.createElement('div')
  root.setAttribute('data-test', testId)
  root.style.cssText = 'position:fixed;inset:0;z-index:5000;background:#000;display:flex;flex-direction:column;'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'flex:1;width:100%;min-height:0;object-fit:cover;'
  const bar = document.createElement('div')
  bar.style.cssText = 'display:flex;justify-content:space-around;align-items:center;padding:16px 0 calc(16px + env(safe-area-inset-bottom));color:#fff;font-size:15px;'
  root.append(video, bar)
  document.body.appendChild(root)
  // the back key closes this layer, not the screen under it
  const unregister = pushBackLayer(() => onBack?.())
  return {
    root,
    video,
    bar,
    button(text, onTap, id) {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = text
      b.setAttribute('data-test', id)
      b.style.cssText = 'background:transparent;border:1px solid #fff;color:#fff;border-radius:18px;padding:6px 20px;font-size:15px;'
      b.addEventListener('click', onTap)
      bar.appendChild(b)
      return b
    },
    remove: () => {
      unregister()
      root.remove()
    },
  }
}

export function stopStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((t) => t.stop())
}
