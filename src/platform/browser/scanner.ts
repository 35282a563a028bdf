import type { Scanner } from '../types'
import { cameraLayer } from './overlay'

// A camera view that decodes QR codes; the decoder is loaded on first use.
// The browser has no album path here: the app only ever scans from the camera.
export function createBrowserScanner(): Scanner {
  return {
    async scanCode() {
      const { default: QrScanner } = await import('qr-scanner')
      let cancel: () => void = () => undefined
      const layer = cameraLayer('scanner', () => cancel(), { viewfinder: true })
      return new Promise<string>((resolve, reject) => {
        let done = false
        const finish = (fn: () => void) => {
          if (done) return
          done = true
          scanner.stop()
          scanner.destroy()
          layer.remove()
          fn()
        }
        const scanner = new QrScanner(layer.video, (r) => finish(() => resolve(r.data)), {
          returnDetailedScanResult: true,
          preferredCamera: 'environment',
          maxScansPerSecond: 10,
        })
        cancel = () => finish(() => reject(new Error('cancelled')))
        layer.button('取消', cancel, 'scanner-cancel')
        scanner.start().catch((e: unknown) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))))
      })
    },
  }
}
