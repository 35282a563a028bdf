// The uploaded signature picture of the sign-off: the newest drawing wins, and
// a failed upload leaves no picture to submit.
import { ref } from 'vue'
import { platform } from '@/platform'
import { settings } from '@/config/settings'
import { isOk } from '@/common/http/ApiEnvelope'
import { uploadLocal } from '@/api/Auth'

export function useSignature() {
  /** Full address of the uploaded picture; "" until one is up. */
  const img1 = ref('')
  let latest = 0

  async function upload(dataUrl: string) {
    const mine = ++latest
    // the earlier picture is replaced by this drawing, whatever happens to it
    img1.value = ''
    let path = ''
    try {
      const body = await uploadLocal({ file: dataUrl.slice(dataUrl.indexOf(',') + 1) })
      const content = body && typeof body === 'object' ? body.content : undefined
      if (isOk(body) && typeof content === 'string') path = content
    } catch {
      // reported below
    }
    if (mine !== latest) return
    if (path) img1.value = settings.webFront + path
    else platform().feedback.toast({ title: '签名上传失败，请重新签字', icon: 'none', position: 'center' })
  }

  return { img1, upload }
}
