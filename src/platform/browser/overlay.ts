// A full-screen layer above the app for the camera views (scanner, video).
import { pushBackLayer } from '@/platform/screens/backLayers'
import { holdFocus } from '@/platform/modalFocus'
import { platform } from '@/platform'

/** Said when the camera cannot start (none, refused, or an origin that is not secure), before the caller hears of it. */
export const CAMERA_FAILED = '无法打开摄像头，请检查相机权限'

export function sayCameraFailed(): void {
  platform().feedback.toast({ title: CAMERA_FAILED, icon: 'none' })
}

export interface CameraLayer {
  root: HTMLDivElement
  video: HTMLVideoElement
  bar: HTMLDivElement
  button(text: string, onTap: () => void, testId: string): HTMLButtonElement
  remove(): void
}

/** The back key (a history step) dismisses the layer like its cancel button. */
export function cameraLayer(testId: string, label: string, onBack?: () => void, opts: { viewfinder?: boolean } = {}): CameraLayer {
  const root = document.createElement('div')
  root.setAttribute('data-test', testId)
  root.style.cssText = 'position:fixed;inset:0;z-index:5000;background:#000;display:flex;flex-direction:column;'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'flex:1;width:100%;min-height:0;object-fit:cover;'
  // the camera picture, with a scanner's frame over it when asked for
  const view = document.createElement('div')
  view.style.cssText = 'position:relative;flex:1;min-height:0;display:flex;'
  view.append(video)
  if (opts.viewfinder) view.append(viewfinder())
  const bar = document.createElement('div')
  bar.style.cssText = 'display:flex;justify-content:space-around;align-items:center;padding:16px 0 calc(16px + env(safe-area-inset-bottom));color:#fff;font-size:15px;'
  root.append(view, bar)
  document.body.appendChild(root)
  // the back key closes this layer, not the screen under it
  const unregister = pushBackLayer(() => onBack?.())
  const release = holdFocus(root, label)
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
      release()
      root.remove()
    },
  }
}

/** A square frame with corner marks, the rest of the picture dimmed; taps pass through. */
function viewfinder(): HTMLDivElement {
  const frame = document.createElement('div')
  frame.setAttribute('data-test', 'viewfinder')
  frame.style.cssText =
    'position:absolute;left:50%;top:50%;width:min(65vw,65vh,320px);aspect-ratio:1;transform:translate(-50%,-50%);' +
    'box-shadow:0 0 0 100vmax rgba(0,0,0,.45);border:1px solid rgba(255,255,255,.35);pointer-events:none;'
  const corner = (css: string) => {
    const c = document.createElement('div')
    c.style.cssText = `position:absolute;width:24px;height:24px;border:0 solid #3478F6;${css}`
    frame.append(c)
  }
  corner('left:-2px;top:-2px;border-left-width:4px;border-top-width:4px;')
  corner('right:-2px;top:-2px;border-right-width:4px;border-top-width:4px;')
  corner('left:-2px;bottom:-2px;border-left-width:4px;border-bottom-width:4px;')
  corner('right:-2px;bottom:-2px;border-right-width:4px;border-bottom-width:4px;')
  return frame
}
