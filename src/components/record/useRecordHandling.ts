// The assigned inspector's handling form: photos (the evidence form's photo
// part) and a remark, sent once every photo is up.
import { reactive } from 'vue'
import { useSubmit } from '@/composables/useSubmit'
import { platform } from '@/platform'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'
import { useEvidenceUpload, type Evidence } from '@/components/EvidenceUpload/useEvidenceUpload'
import { unitToken, type Reply } from '@/api/request'

export function useRecordHandling(send: (handle_image: string[], handle_content: string) => Promise<Reply>) {
  const p = platform()
  // the handling forms take camera pictures, compressed or full size
  const ev = useEvidenceUpload({ maxPhotos: 9, photoSizes: ['compressed', 'original'] })
  const state = reactive({ remark: '' })
  const bottom = (title: string) => p.feedback.toast({ title, icon: 'none', position: 'bottom' })
  const form = useSubmit()

  async function chooseImage(): Promise<void> {
    if (ev.state.photos.length >= ev.maxPhotos) bottom(`最多只能选择${ev.maxPhotos}张`)
    await ev.addPhotos()
  }

  function submit(): Promise<void> {
    return form.submit(async () => {
      form.showLoading('提交中，请稍后')
      if (!ev.state.photos.length) {
        form.hideLoading()
        return bottom('请上传图片')
      }
      const files = await ev.upload(unitToken())
      if (!files) {
        // nothing is sent with a photo missing
        form.hideLoading()
        return bottom('图片上传失败')
      }
      try {
        const r = await send(files.photos, state.remark)
        form.hideLoading()
        if (!isOk(r)) return bottom(msgOf(r))
        bottom('成功')
        form.later(1000, () => p.nav.navigateBack(1))
        return true
      } catch {
        form.hideLoading()
        bottom('提交失败')
      }
    })
  }

  // the form's add tile warns about the ninth photo before the evidence form asks
  const evidence: Evidence = { ...ev, addPhotos: chooseImage }

  return { ev, evidence, state, chooseImage, submit }
}
