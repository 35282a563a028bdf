// The duty room's state and loads: who is on the staff, the viewer's duty
// state, the room with its shifts, and the two paged lists of the screen.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { usePullDownEnd } from '@/composables/usePullDownEnd'
import { useDateRange } from '@/composables/useDateRange'
import { isOk, contentOf, recordsOf } from '@/common/http/ApiEnvelope'
import { readUserinfo } from '@/stores/userinfo'
import { getControlRoomId, getControlRoomShift, startWorkTime as fetchStartWorkTime, type RoomShift, type StartWorkTime } from '@/api/ControlRoom'
import { controlRoomUserList, loginStatus as fetchLoginStatus, type RoomStaffRow } from '@/api/CorpStaff'
import { dutyRecordsList, type DutyRecordRow } from '@/api/ControlRoomReport'
import { handoverList, type HandoverRow } from '@/api/ChangeShifts'
import { same } from './duty'

/**
 * The position in this array is the tab index, so RECORDS_TAB and HANDOVERS_TAB have to change
 * along with its order.
 */
export const TABS = ['消控人员', '值班记录', '在线交接', '交接统计']
export const RECORDS_TAB = 1
export const HANDOVERS_TAB = 2

/**
 * The empty value stands for no filter. pickStatus looks entries up by index, so a picker must
 * show them in this order.
 */
export const STATUS_OPTIONS = [
  { value: '' as '' | number, name: '全部' },
  { value: 1, name: '正常' },
  { value: 2, name: '异常' },
]

export function useDutyRoom(o: { onRoom: (roomId: unknown) => void }) {
  const tab = ref(0)

  // from the login record, read once at load
  const duties = ref<number | string>('')
  const firstLogin = ref<number | string>('')
  // A plain object, not reactive: it is filled at load and read when a distance is calculated.
  const unitPosition = { latitude: undefined as unknown, longitude: undefined as unknown }

  const loginStatus = ref<number | string>('')
  const roomId = ref<number | string>('')
  const staff = ref<RoomStaffRow[]>([])
  const onDutyStaff = ref<RoomStaffRow[]>([])
  // Choices for the person filter: one more entry than the staff rows, because "全部" comes first.
  const people = ref<Array<{ name: string; id: unknown }>>([])
  const startWorkTime = ref<StartWorkTime>({ startdate: '', hour: '' })
  const shifts = ref<RoomShift[]>([])

  const filters = reactive({ personId: '' as unknown, status: '' as unknown, personIndex: 0, statusIndex: 0 })
  // records is declared further down, so this callback may run only after the setup has passed
  // that declaration.
  const range = useDateRange({ onSearch: () => records.reset() })

  // Room, filters and dates are read at the moment of each request, so a changed filter needs only
  // a reset. Page events are not bound; the bottom of the list arrives through listEnd.
  const records = usePagedList<DutyRecordRow>({
    fetch: (page, pagecount) =>
      dutyRecordsList({ control_room_id: roomId.value, corp_staff_id: filters.personId, ...range.params(), status: filters.status, page, pagecount }),
    pagecount: 20,
    endText: '没有更多数据了!',
    bottomDelay: 500,
    bindPageEvents: false,
    holdAfterFailure: true,
  })

  const handovers = usePagedList<HandoverRow>({
    fetch: (page, pagecount) => handoverList({ page, pagecount, control_room_id: roomId.value }),
    pagecount: 10,
    endText: '没有更多数据了!',
    bottomDelay: 500,
    bindPageEvents: false,
    holdAfterFailure: true,
  })

  const isRole = (...roles: number[]) => roles.some((r) => same(duties.value, r))
  const onDuty = computed(() => same(loginStatus.value, 2))
  // '' is the value before the room request has answered, and null can come from the reply itself.
  const hasRoom = computed(() => roomId.value !== '' && roomId.value !== null)
  /** Responsible persons and managers see the duty record list; the others never page it. */
  const seesRecords = computed(() => hasRoom.value && isRole(1, 2))

  // A user record without a position leaves both coordinates undefined, and the duty actions then
  // refuse as if out of range.
  onLoad(() => {
    const u = readUserinfo()
    duties.value = u.duties ?? ''
    firstLogin.value = u.first_login ?? ''
    unitPosition.latitude = u.latitude
    unitPosition.longitude = u.longitude
  })

  function loadStaff() {
    controlRoomUserList()
      .then((body) => {
        // After a refusal staff stays empty, as reloadAll cleared it, while people and onDutyStaff
        // keep their last values.
        if (!isOk(body)) return
        const rows = recordsOf<RoomStaffRow>(body.content)
        staff.value = rows
        // With three rows there are four entries, and picker index 2 means rows[1].
        people.value = [{ name: '全部', id: '' }, ...rows.map((r) => ({ name: r.name, id: r.id }))]
        // 2 is the on-duty value here, as it is for the viewer's own loginStatus.
        onDutyStaff.value = rows.filter((r) => same(r.work_status, 2))
      })
      .catch(() => undefined)
  }

  function loadShifts() {
    getControlRoomShift({ id: roomId.value })
      .then((body) => {
        const list = contentOf<unknown>(body)
        // Anything but an array leaves the earlier shifts in place.
        if (Array.isArray(list)) shifts.value = recordsOf<RoomShift>(list)
      })
      .catch(() => undefined)
  }

  function loadRoom() {
    getControlRoomId()
      .then((body) => {
        if (!isOk(body)) return
        // Must be set before the calls below, since the shift request and both lists read roomId
        // when they build their parameters.
        roomId.value = body.content
        loadShifts()
        handovers.getList()
        // the first page goes out for every role, as the server expects
        records.getList()
        o.onRoom(body.content)
      })
      .catch(() => undefined)
  }

  function loadStartWorkTime() {
    fetchStartWorkTime()
      .then((body) => {
        // The check for a truthy content is needed because typeof null is 'object' too.
        if (isOk(body) && body.content && typeof body.content === 'object') startWorkTime.value = body.content as StartWorkTime
      })
      .catch(() => undefined)
  }

  function loadLoginStatus() {
    fetchLoginStatus()
      .then((body) => {
        if (isOk(body)) loginStatus.value = body.content
      })
      .catch(() => undefined)
  }

  /** A show or a pull-down starts every list again; a start of work or takeover keeps the duty records. */
  function reloadAll(keepRecords = false) {
    // Lists are emptied at once, but their first pages go out only after loadRoom has received the
    // room id.
    handovers.clear()
    if (!keepRecords) records.clear()
    staff.value = []
    loadStaff()
    loadRoom()
    loadStartWorkTime()
    loadLoginStatus()
  }

  onShow(() => reloadAll())

  const { pulling, endLater } = usePullDownEnd()
  function pullDown() {
    reloadAll()
    // Called as soon as the requests are sent, without waiting for their replies.
    endLater()
  }

  /** The end of a tab's list reached by scrolling. */
  function listEnd(at: number) {
    if (at === HANDOVERS_TAB && tab.value === HANDOVERS_TAB) handovers.onBottom()
    else if (at === RECORDS_TAB && seesRecords.value) records.onBottom()
  }

  function pickPerson(i: number) {
    filters.personIndex = i
    // Index 0 gives '', which lifts the filter; an index beyond the list does the same.
    filters.personId = people.value[i]?.id ?? ''
    records.reset()
  }
  function pickStatus(i: number) {
    filters.statusIndex = i
    filters.status = STATUS_OPTIONS[i]?.value ?? ''
    records.reset()
  }

  return {
    tab,
    duties,
    firstLogin,
    unitPosition,
    loginStatus,
    roomId,
    staff,
    onDutyStaff,
    people,
    startWorkTime,
    shifts,
    filters,
    range,
    records,
    handovers,
    isRole,
    onDuty,
    hasRoom,
    seesRecords,
    reloadAll,
    pulling,
    pullDown,
    listEnd,
    pickPerson,
    pickStatus,
  }
}

/**
 * Derived from the returned object, so a member renamed or removed above also changes what
 * useDutyActions can use.
 */
export type DutyRoom = ReturnType<typeof useDutyRoom>
