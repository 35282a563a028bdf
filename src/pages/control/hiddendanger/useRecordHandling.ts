// The assigned inspector's handling form: photos (the evidence form's photo
// part) and a remark, sent once every photo is up.
import { onBeforeUnmount, reactive } from 'vue'
import { platform } from '../../../platform'
import { isOk, msgOf } from '../../../common/http/ApiEnvelope'
import { useEvidenceUpload, type Evidence } from '../../../components/EvidenceUpload/useEvidenceUpload'
import { unitToken, type Reply } from '../../../api/request'

export function useRecordHandling(send: (handle_image: string[], handle_content: string) => Promise<Reply>) {
  const p = platform()
  // the handling forms take camera pictures, compressed or full size
  const ev = useEvidenceUpload({ maxPhotos: 9, photoSizes: ['compressed', 'original'] })
  const state = reactive({ remark: '' })
  const bottom = (title: string) => p.feedback.toast({ title, icon: 'none', position: 'bottom' })
  let backTimer: ReturnType<typeof setTimeout> | null = null
  onBeforeUnmount(() => backTimer && clearTimeout(backTimer))

  async function chooseImage(): Promise<void> {
    if (ev.state.photos.length >= ev.maxPhotos) bottom(`最多只能选择${ev.maxPhotos}张`)
    await ev.addPhotos()
  }

  async function submit(): Promise<void> {
    p.feedback.showLoading('提交中，请稍后')
    if (!ev.state.photos.length) {
      p.feedback.hideLoading()
      return bottom('请上传图片')
    }
    const files = await ev.upload(unitToken())
    if (!files) {
      // nothing is sent with a photo missing
      p.feedback.hideLoading()
      return bottom('图片上传失败')
    }
    try {
      const r = await send(files.photos, state.remark)
      p.feedback.hideLoading()
      if (isOk(r)) {
        bottom('成功')
        backTimer = setTimeout(() => p.nav.navigateBack(1), 1000)
      } else {
        bottom(msgOf(r))
      }
    } catch {
      p.feedback.hideLoading()
      bottom('提交失败')
    }
  }

  // the form's add tile warns about the ninth photo before the evidence form asks
  const evidence: Evidence = { ...ev, addPhotos: chooseImage }

  return { ev, evidence, state, chooseImage, submit }
}
