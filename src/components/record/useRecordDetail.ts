// A record not handled yet as its detail screen holds it: the record and who
// views it, what the screen offers, the dispatch, the handling and the voice note.
import { computed, ref } from 'vue'
import { onBackPress, onLoad, platform } from '@/platform'
import type { Query } from '@/platform/types'
import { readUserinfo } from '@/stores/userinfo'
import type { Reply } from '@/api/request'
import type { AbnormalDetail } from '@/api/Abnormal'
import type { CasualBeatDetail } from '@/api/CasualBeat'
import { course, detailOffers, earlierOffers } from './offers'
import { handlerOf, type RecordSource } from './records'
import { useRecordDispatch, type DispatchOptions } from './useRecordDispatch'
import { useRecordHandling } from './useRecordHandling'
import { useRecordInfo } from './useRecordInfo'
import { useVoicePlayer } from './useVoicePlayer'

export interface RecordDetailOptions<T> {
  kind: DispatchOptions['kind']
  source: RecordSource<T>
  /** Where the screen finds the record's id. */
  idOf: (q: Query) => number | string
  fetch: (id: number | string) => Promise<Reply<unknown>>
  send: (id: number | string, handle_image: string[], handle_content: string) => Promise<Reply>
}

/**
 * Turns the kind into the view name course() takes, for example 'casual' into 'casualDetail'.
 */
const VIEWS = { abnormal: 'abnormalDetail', casual: 'casualDetail', earlier: 'earlierDetail' } as const

export function useRecordDetail<T extends AbnormalDetail | CasualBeatDetail>(o: RecordDetailOptions<T>) {
  const p = platform()
  const { record, load } = useRecordInfo(o.source)
  const duties = ref<number | string>('')
  const handle = ref('')
  const id = ref<number | string>('')

  // Reads the id at the moment of the call, so the same function serves the first load and the
  // dispatch's reload.
  const getInfo = () => load(o.fetch(id.value))
  // The id and the record go in as getters because this runs during setup, before onLoad has set
  // the id. Passing id.value itself would fix it at ''.
  const dispatch = useRecordDispatch({ kind: o.kind, id: () => id.value, record: () => record.value, reload: getInfo })
  const handling = useRecordHandling((handle_image, handle_content) => o.send(id.value, handle_image, handle_content))
  const { playing, playVoice } = useVoicePlayer()

  const handler = computed(() => handlerOf(record.value))
  // Worked out again whenever the chosen way of dispatch changes, since dispatch.state is read
  // inside. An earlier record depends on its handler instead and ignores the dispatch.
  const offers = computed(() =>
    o.kind === 'earlier'
      ? earlierOffers(duties.value, handle.value, handler.value)
      : detailOffers({ kind: o.kind, duties: duties.value, handle: handle.value, isOut: record.value.is_out, way: dispatch.state.way, wayName: dispatch.state.wayName }),
  )
  const steps = computed(() => course(VIEWS[o.kind], record.value))

  // The id has to be set before getInfo, which reads it at once; the other way round the fetch
  // would go out with ''.
  onLoad((q) => {
    handle.value = q.handle ?? ''
    id.value = o.idOf(q)
    duties.value = readUserinfo().duties ?? ''
    getInfo()
    dispatch.loadStaff()
    // the lists behind the ways this kind can be dispatched
    if (o.kind !== 'earlier') dispatch.loadCompanies()
    // A casual report's repair order also names a piece of equipment (maintain_eqpt_id); an
    // abnormal record's does not, so it skips this list.
    if (o.kind === 'casual') dispatch.loadEquipment()
  })
  onBackPress(() => dispatch.backPress())

  const previewRecordPhoto = (address: string) => p.media.previewImage([...(o.source.images(record.value) ?? [])], address)

  return { record, dispatch, handling, playing, playVoice, handler, offers, steps, previewRecordPhoto }
}
