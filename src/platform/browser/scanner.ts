import type { Scanner } from '@/platform/types'
import { cameraLayer, sayCameraFailed } from './overlay'

// A camera view that decodes QR codes; the decoder is loaded on first use.
// Unless the caller asks for the camera only, a picture of the code can also
// be picked from the album.
export function createBrowserScanner(): Scanner {
  return {
    async scanCode(options = {}) {
      const { default: QrScanner } = await import('qr-scanner')
      let cancel: () => void = () => undefined
      const layer = cameraLayer('scanner', '扫码', () => cancel(), { viewfinder: true })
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
        if (!options.onlyFromCamera) {
          const input = document.createElement('input')
          input.type = 'file'
          input.accept = 'image/*'
          input.style.display = 'none'
          layer.root.appendChild(input)
          const album = layer.button('相册', () => input.click(), 'scanner-album')
          input.addEventListener('change', () => {
            const file = input.files?.[0]
            input.value = ''
            if (!file) return
            QrScanner.scanImage(file, { returnDetailedScanResult: true })
              .then((r) => finish(() => resolve(r.data)))
              .catch(() => {
                album.textContent = '未识别到二维码'
                setTimeout(() => (album.textContent = '相册'), 1500)
              })
          })
        }
        // a phone's own scanner says why it cannot open; the screen then only hears of the failure
        scanner.start().catch((e: unknown) =>
          finish(() => {
            sayCameraFailed()
            reject(e instanceof Error ? e : new Error(String(e)))
          }),
        )
      })
    },
  }
}
