// A repair order or a visit's repair item on its detail screen: the record as
// the server holds it, the after-photos taken for it, and the one handling
// that closes it once the uploads under way have ended.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { contentOf, isOk, msgOf } from '@/common/http/ApiEnvelope'
import { abnormalHandle, abnormalInfo, type RepairOrderDetail } from '@/api/MaintainRepairOrder'
import { maintainToken } from '@/api/request'
import { usePhotoUploads } from '@/composables/usePhotoUploads'
import { useSubmit } from '@/composables/useSubmit'

export function useRepairHandling(opts: { token?: () => string; onLoaded?: (record: RepairOrderDetail) => void } = {}) {
  let id = ''
  const record = ref<RepairOrderDetail>({})
  const after = usePhotoUploads(maintainToken)
  const status = computed(() => String(record.value.repair_status ?? ''))
  const before = computed(() => (Array.isArray(record.value.repair_front) ? record.value.repair_front : []))

  // one handling per tap; a back key while it waits for uploads sends nothing
  const form = useSubmit()
  const sent = ref(false)

  function getDetial() {
    abnormalInfo(id, (opts.token ?? maintainToken)())
      .then((body) => {
        const c = contentOf<RepairOrderDetail>(body)
        const rec = c && typeof c === 'object' ? c : {}
        record.value = rec
        after.photos.value = Array.isArray(rec.repair_behind) ? [...rec.repair_behind] : []
        opts.onLoaded?.(rec)
      })
      .catch(() => undefined)
  }

  function load(recordId: string) {
    id = recordId
    getDetial()
  }

  const previewBefore = (i: number) => platform().media.previewImage([...before.value], i)

  function submit(handleContent: string) {
    if (sent.value || status.value !== '0') return Promise.resolve()
    const p = platform()
    return form.submit(async () => {
      if (after.uploading.value) {
        form.showLoading('图片上传中')
        await after.settled()
        form.hideLoading()
      }
      let body: unknown
      try {
        body = await abnormalHandle({ id, repair_behind: [...after.photos.value], handle_content: handleContent })
      } catch {
        p.feedback.toast({ title: '提交失败,请检查网络后重试', icon: 'none' })
        return
      }
      if (!isOk(body)) {
        p.feedback.toast({ title: msgOf(body), icon: 'none' })
        return
      }
      p.feedback.toast({ title: '提交成功', icon: 'none' })
      // the done view follows the server's answer; until then no second handling
      sent.value = true
      getDetial()
      return true
    })
  }

  return { record, after, status, before, sent, load, previewBefore, submit }
}
