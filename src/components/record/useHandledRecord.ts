// A handled record, read-only: the record and who views it, its course, the
// handling photos and the voice note.
import { computed, ref } from 'vue'
import { onLoad, platform } from '@/platform'
import type { Query } from '@/platform/types'
import { readUserinfo } from '@/stores/userinfo'
import type { Reply } from '@/api/request'
import type { AbnormalDetail } from '@/api/Abnormal'
import type { CasualBeatDetail } from '@/api/CasualBeat'
import { course, isManager, type CourseView } from './offers'
import { handlerOf, type RecordSource } from './records'
import { useRecordInfo } from './useRecordInfo'
import { useVoicePlayer } from './useVoicePlayer'

export interface HandledRecordOptions<T> {
  source: RecordSource<T>
  view: CourseView
  fetch: (q: Query) => Promise<Reply<unknown>>
}

/**
 * Until the reply arrives, record holds source.empty(), so handler and steps must cope with an
 * empty record.
 */
export function useHandledRecord<T extends AbnormalDetail | CasualBeatDetail>(o: HandledRecordOptions<T>) {
  const p = platform()
  const { record, load } = useRecordInfo(o.source)
  const handlingPhotos = ref<string[]>([])
  const duties = ref<number | string>('')
  const { playing, playVoice } = useVoicePlayer()

  onLoad((q) => {
    // Read when the screen loads; a user without duties leaves '' here, and isManager is asked
    // about that.
    duties.value = readUserinfo().duties ?? ''
    // The photos come out of the same reply as the record. The callback runs after record is set
    // and is skipped on a refused or failed load, so the list then stays empty.
    load(o.fetch(q), (content) => (handlingPhotos.value = o.source.handlingPhotos(content)))
  })

  const manager = computed(() => isManager(duties.value))
  const handler = computed(() => handlerOf(record.value))
  const steps = computed(() => course(o.view, record.value))
  // The spread hands over a plain copy, so whatever previewImage does to its list cannot change
  // the ref.
  const previewHandlingPhoto = (a: string) => p.media.previewImage([...handlingPhotos.value], a)
  const previewRecordPhoto = (a: string) => p.media.previewImage([...(o.source.images(record.value) ?? [])], a)

  return { record, handlingPhotos, manager, handler, steps, playing, playVoice, previewHandlingPhoto, previewRecordPhoto }
}
