// A handled record, read-only: the record and who views it, its course, the
// handling photos and the voice note.
import { computed, ref } from 'vue'
import { onLoad, platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { readUserinfo } from '../../../stores/userinfo'
import type { Reply } from '../../../api/request'
import type { AbnormalDetail } from '../../../api/Abnormal'
import type { CasualBeatDetail } from '../../../api/CasualBeat'
import { course, isManager, type CourseView } from './offers'
import { handlerOf, type RecordSource } from './records'
import { useRecordInfo } from './useRecordInfo'
import { useVoicePlayer } from './useVoicePlayer'

export interface HandledRecordOptions<T> {
  source: RecordSource<T>
  /**
   * Selects which variant of the course the steps are built for.
   */
  view: CourseView
  fetch: (q: Query) => Promise<Reply<unknown>>
}

/**
 * The record loads once, when the page loads; everything returned besides the photo list and the
 * player derives from that record or from the viewer's duties, so it updates by itself when the
 * reply arrives.
 */
export function useHandledRecord<T extends AbnormalDetail | CasualBeatDetail>(o: HandledRecordOptions<T>) {
  const p = platform()
  const { infoList, load } = useRecordInfo(o.source)
  const handle_image = ref<string[]>([])
  const duties = ref<unknown>('')
  const { playV, playVoice } = useVoicePlayer()

  onLoad((q) => {
    duties.value = readUserinfo().duties ?? ''
    // The handling photos are taken from the reply's content in the callback and kept apart from
    // the record's own photos, which stay in infoList.
    load(o.fetch(q), (content) => (handle_image.value = o.source.handlingPhotos(content)))
  })

  const manager = computed(() => isManager(duties.value))
  const handler = computed(() => handlerOf(infoList.value))
  const steps = computed(() => course(o.view, infoList.value))
  // The spread hands the platform a plain array instead of the reactive one; previewImage2 does
  // the same for the record's own photos.
  const previewImage = (a: string) => p.media.previewImage([...handle_image.value], a)
  const previewImage2 = (a: string) => p.media.previewImage([...(o.source.images(infoList.value) ?? [])], a)

  return { infoList, handle_image, manager, handler, steps, playV, playVoice, previewImage, previewImage2 }
}
