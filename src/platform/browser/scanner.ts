import type { Scanner } from '../types'
import { cameraLayer } from './overlay'

// A camera view that decodes QR codes; the decoder is loaded on first use.
// The browser has no album path here: the app only ever scans from the camera.
export function createBrowserScanner(): Scanner {
  return {
    async scanCode() {
      const { default: QrScanner } = await import('qr-scanner')
      const layer = cameraLayer('scanner')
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
        layer.button('取消', () => finish(() => reject(new Error('cancelled'))), 'scanner-cancel')
        scanner.start().catch((e: unknown) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))))
      })
    },
  }
}
