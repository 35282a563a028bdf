// Dispatch of an abnormal record or a casual photo report: to a patrol
// inspector of the unit, or to a maintenance company as a repair order.
import { onBeforeUnmount, reactive } from 'vue'
import { platform } from '@/platform'
import { isOk, msgOf, recordsOf } from '@/common/http/ApiEnvelope'
import { corpStaffList, type StaffBrief } from '@/api/CorpStaff'
import { setHandle, type AbnormalDetail } from '@/api/Abnormal'
import { getMaintainList, type MaintenanceCompany } from '@/api/Maintain'
import { getMaintainEqptList, type MaintainEqptRow } from '@/api/MaintainEqpt'
import { uploadWorkOrder } from '@/api/MaintainRepairOrder'
import { casualBeatHandle, type CasualBeatDetail } from '@/api/CasualBeat'
import type { Reply } from '@/api/request'
import { WAY_LABELS, type DispatchWay } from './offers'
import { repairOrderFor } from './repairOrder'

type Where = 'center' | 'bottom'

export interface DispatchOptions {
  /** 'earlier' is the older detail: inspectors only, its toasts at the bottom. */
  kind: 'abnormal' | 'casual' | 'earlier'
  /**
   * Read at the time of sending, so it may still be empty when the composable is created.
   */
  id: () => unknown
  record: () => AbnormalDetail | CasualBeatDetail
  /** Reloads the record after a dispatch went through. */
  reload: () => void
}

export type Popup = '' | 'staff' | 'equipment'

/**
 * Keeps the whole dispatch form in one reactive state. The choose, pick and confirm functions fill
 * it, sendOut checks it and sends, and answer reloads the record when the server accepts. Ids are
 * stored as text so that 7 and "7" select the same row.
 */
export function useRecordDispatch(o: DispatchOptions) {
  const p = platform()
  const toast = (title: string, position: Where) => p.feedback.toast({ title, icon: 'none', position })

  // A way of -1 means none chosen yet, 0 an inspector and 1 a company. The earlier kind starts at
  // 0 because it knows inspectors only, so it never has to ask for a way.
  const state = reactive({
    chooser: '' as Popup,
    staffSearch: '',
    staff: [] as StaffBrief[],
    pickedStaffId: '',
    person: null as StaffBrief | null,
    personChosen: false,
    way: (o.kind === 'earlier' ? 0 : -1) as DispatchWay,
    wayName: '',
    companies: [] as MaintenanceCompany[],
    companyId: '',
    companyName: '',
    equipmentSearch: '',
    equipmentList: [] as MaintainEqptRow[],
    equipmentId: '',
    equipmentName: '',
  })

  let staffTimer: ReturnType<typeof setTimeout> | null = null
  // Leaving the screen within the 300 ms cancels the waiting staff request.
  onBeforeUnmount(() => staffTimer && clearTimeout(staffTimer))

  // Serves the first load and the search alike. Each call restarts the 300 ms wait, so typing
  // three letters quickly sends one request with the final text.
  function loadStaff(): void {
    if (staffTimer) clearTimeout(staffTimer)
    staffTimer = setTimeout(() => {
      staffTimer = null
      corpStaffList({ duties: 3, search: state.staffSearch })
        .then((r) => {
          // A reply without an array leaves the former list in place, as a failed request does.
          if (Array.isArray(r?.content)) state.staff = recordsOf<StaffBrief>(r.content)
        })
        .catch(() => undefined)
    }, 300)
  }

  function loadCompanies(): void {
    getMaintainList()
      .then((r) => {
        if (Array.isArray(r?.content)) state.companies = recordsOf<MaintenanceCompany>(r.content)
      })
      .catch(() => undefined)
  }

  // Unlike the staff search, this sends at once on every call.
  function loadEquipment(): void {
    getMaintainEqptList({ is_page: 0, search: state.equipmentSearch })
      .then((r) => {
        if (Array.isArray(r?.content)) state.equipmentList = recordsOf<MaintainEqptRow>(r.content)
      })
      .catch(() => undefined)
  }

  async function chooseWay(): Promise<void> {
    const i = await p.feedback.actionSheet({ title: '派发方式', items: [...WAY_LABELS] })
    // Closing the sheet without a choice keeps the way chosen before.
    if (i !== 0 && i !== 1) return
    state.way = i
    state.wayName = WAY_LABELS[i]
  }

  async function chooseCompany(): Promise<void> {
    const i = await p.feedback.actionSheet({ title: '维保公司', items: state.companies.map((c) => String(c.maintain_name ?? '')) })
    // The sheet answers with an index into the companies listed when it opened; null means it was
    // dismissed, and the earlier company then stays.
    const c = i === null ? undefined : state.companies[i]
    if (!c) return
    state.companyId = String(c.id)
    state.companyName = String(c.maintain_name ?? '')
  }

  const openEquipment = () => void (state.chooser = 'equipment')
  const openChooser = (name: Popup) => void (state.chooser = name)
  const pickStaff = (id: unknown) => void (state.pickedStaffId = String(id))
  const pickEquipment = (id: unknown) => void (state.equipmentId = String(id))

  // A pick in the list only marks a row; the person counts for sending after this step. Without a
  // pick the chooser stays open.
  function confirmStaff(): void {
    if (!state.pickedStaffId) return toast('请选择派发人员', 'center')
    state.personChosen = true
    state.chooser = ''
    // The lookup uses the list as it is now. If a later search removed the picked row, person
    // becomes null and sendOut asks for a person again.
    state.person = state.staff.find((r) => String(r.id) === state.pickedStaffId) ?? null
  }

  function confirmEquipment(): void {
    if (!state.equipmentId) return toast('请选择维保设备', 'center')
    state.chooser = ''
    // The name is for display and may end up empty; sendOut relies on equipmentId alone.
    state.equipmentName = String(state.equipmentList.find((r) => String(r.id) === state.equipmentId)?.eqpt_name ?? '')
  }

  // The mark in pickedStaffId stays, so opening the chooser again and confirming restores the same
  // person.
  function dropPerson(): void {
    state.person = null
    state.personChosen = false
  }

  /** Back key: an open chooser closes and the screen stays. */
  function backPress(): boolean {
    if (!state.chooser) return false
    state.chooser = ''
    return true
  }

  // The server's message is shown for success and refusal alike, but only an accepted dispatch
  // reloads the record. After a refusal the form keeps its choices.
  function answer(req: Promise<Reply>, where: Where): void {
    req
      .then((r) => {
        if (isOk(r)) o.reload()
        toast(msgOf(r), where)
      })
      .catch(() => undefined)
  }

  function sendOut(): void {
    // Decides the place of the toasts on the inspector way: centre for abnormal, bottom for casual
    // and earlier. The prompts for way, company and equipment are always centred.
    const staffWhere: Where = o.kind === 'abnormal' ? 'center' : 'bottom'
    if (state.way === -1) return toast('请选择派发方式', 'center')
    if (state.way === 0) {
      // Both the confirmation and a person found in the list are needed.
      const person = state.personChosen ? state.person : null
      if (!person) return toast('请选择派发人员', staffWhere)
      // The same choice goes to different services: a casual report names the inspector
      // corp_staff_id, an abnormal record handle_id.
      if (o.kind === 'casual') answer(casualBeatHandle({ casual_beat_id: o.id(), corp_staff_id: person.id }), staffWhere)
      else answer(setHandle({ abnormal_id: o.id(), handle_id: person.id }), staffWhere)
      return
    }
    if (!state.companyId) return toast('请选择维保公司', 'center')
    if (o.kind === 'casual') {
      // A casual report needs the equipment besides the company, while an abnormal record is sent
      // with the company alone.
      if (!state.equipmentId) return toast('请选择维保设备', 'center')
      answer(uploadWorkOrder(repairOrderFor({ kind: 'casual', id: o.id(), record: o.record() as CasualBeatDetail, maintainEqptId: state.equipmentId }, state.companyId)), 'center')
    } else {
      answer(uploadWorkOrder(repairOrderFor({ kind: 'abnormal', id: o.id(), record: o.record() as AbnormalDetail }, state.companyId)), 'center')
    }
  }

  return {
    state,
    loadStaff,
    searchStaff: loadStaff,
    loadCompanies,
    loadEquipment,
    searchEquipment: loadEquipment,
    chooseWay,
    chooseCompany,
    openEquipment,
    openChooser,
    pickStaff,
    pickEquipment,
    confirmStaff,
    confirmEquipment,
    dropPerson,
    backPress,
    sendOut,
  }
}
