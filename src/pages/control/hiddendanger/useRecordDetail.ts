// A record not handled yet as its detail screen holds it: the record and who
// views it, what the screen offers, the dispatch, the handling and the voice note.
import { computed, ref } from 'vue'
import { onBackPress, onLoad, platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { readUserinfo } from '../../../stores/userinfo'
import type { Reply } from '../../../api/request'
import type { AbnormalDetail } from '../../../api/Abnormal'
import type { CasualBeatDetail } from '../../../api/CasualBeat'
import { course, detailOffers, earlierOffers } from './offers'
import { handlerOf, type RecordSource } from './records'
import { useRecordDispatch, type DispatchOptions } from './useRecordDispatch'
import { useRecordHandling } from './useRecordHandling'
import { useRecordInfo } from './useRecordInfo'
import { useVoicePlayer } from './useVoicePlayer'

export interface RecordDetailOptions<T> {
  kind: DispatchOptions['kind']
  /**
   * Tells apart the record types, for instance whether the photos sit in abnormal_image or
   * casual_beat_image.
   */
  source: RecordSource<T>
  /** Where the screen finds the record's id. */
  idOf: (q: Query) => unknown
  fetch: (id: unknown) => Promise<Reply<unknown>>
  /**
   * Sends the handling; handle_image holds the addresses of the uploaded photos, not local paths.
   */
  send: (id: unknown, handle_image: string[], handle_content: string) => Promise<Reply>
}

/**
 * Maps the kind of record to the course variant for a record that is still open.
 */
const VIEWS = { abnormal: 'abnormalDetail', casual: 'casualDetail', earlier: 'earlierDetail' } as const

export function useRecordDetail<T extends AbnormalDetail | CasualBeatDetail>(o: RecordDetailOptions<T>) {
  const p = platform()
  const { infoList, load } = useRecordInfo(o.source)
  const duties = ref<unknown>('')
  const handle = ref('')
  // Empty until onLoad runs, so nothing may read it for a request during setup.
  const id = ref<unknown>('')

  const getInfo = () => load(o.fetch(id.value))
  // Id and record go in as functions because both change later: the id is set in onLoad and the
  // record is replaced by each reload. Passing the values here would fix them at their empty
  // start.
  const dispatch = useRecordDispatch({ kind: o.kind, id: () => id.value, record: () => infoList.value, reload: getInfo })
  const handling = useRecordHandling((handle_image, handle_content) => o.send(id.value, handle_image, handle_content))
  const { playV, playVoice } = useVoicePlayer()

  const handler = computed(() => handlerOf(infoList.value))
  // Computed, so a reload after a dispatch changes what is offered: once the record's is_out is no
  // longer -1, for example, the new value is taken into account without further calls.
  const offers = computed(() =>
    o.kind === 'earlier'
      ? earlierOffers(duties.value, handle.value, handler.value)
      : detailOffers({ kind: o.kind, duties: duties.value, handle: handle.value, isOut: infoList.value.is_out, pfType: dispatch.state.pfType, pfName: dispatch.state.pfName }),
  )
  const steps = computed(() => course(VIEWS[o.kind], infoList.value))

  // Handle, id and duties are set first because getInfo reads the id at the moment it is called.
  onLoad((q) => {
    handle.value = q.handle ?? ''
    id.value = o.idOf(q)
    duties.value = readUserinfo().duties ?? ''
    getInfo()
    dispatch.getcorpStaffList()
    // the lists behind the ways this kind can be dispatched
    if (o.kind !== 'earlier') dispatch.getCorpList()
    if (o.kind === 'casual') dispatch.MaintainEqptList()
  })
  // The result of backPress tells the platform whether the key was used up; true keeps the screen
  // open.
  onBackPress(() => dispatch.backPress())

  const previewImage2 = (address: string) => p.media.previewImage([...(o.source.images(infoList.value) ?? [])], address)

  return { infoList, dispatch, handling, playV, playVoice, handler, offers, steps, previewImage2 }
}
