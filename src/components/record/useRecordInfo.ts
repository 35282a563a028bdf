// Loads the record a detail screen shows; a refused load is said at the bottom.
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'
import type { Reply } from '@/api/request'
import type { RecordSource } from './records'

export function useRecordInfo<T>(source: RecordSource<T>) {
  const p = platform()
  const record = ref(source.empty()) as Ref<T>

  function load(req: Promise<Reply<unknown>>, then?: (content: unknown) => void): void {
    req
      .then((r) => {
        if (!isOk(r)) return p.feedback.toast({ title: msgOf(r), icon: 'none', position: 'bottom' })
        record.value = source.read(r.content)
        then?.(r.content)
      })
      .catch(() => undefined)
  }

  return { record, load }
}
