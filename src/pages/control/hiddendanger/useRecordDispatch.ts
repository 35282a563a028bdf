// Dispatch of an abnormal record or a casual photo report: to a patrol
// inspector of the unit, or to a maintenance company as a repair order.
import { onBeforeUnmount, reactive } from 'vue'
import { platform } from '../../../platform'
import { isOk, msgOf } from '../../../common/http/ApiEnvelope'
import { corpStaffList, type StaffBrief } from '../../../api/CorpStaff'
import { setHandle, type AbnormalDetail } from '../../../api/Abnormal'
import { getMaintainList, type MaintenanceCompany } from '../../../api/Maintain'
import { getMaintainEqptList, type MaintainEqptRow } from '../../../api/MaintainEqpt'
import { uploadWorkOrder } from '../../../api/MaintainRepairOrder'
import { casualBeatHandle, type CasualBeatDetail } from '../../../api/CasualBeat'
import type { Reply } from '../../../api/request'
import { WAY_LABELS, type DispatchWay } from './offers'
import { repairOrderFor } from './repairOrder'

type Where = 'center' | 'bottom'

export interface DispatchOptions {
  /** 'earlier' is the older detail: inspectors only, its toasts at the bottom. */
  kind: 'abnormal' | 'casual' | 'earlier'
  id: () => unknown
  record: () => AbnormalDetail | CasualBeatDetail
  /** Reloads the record after a dispatch went through. */
  reload: () => void
}

export type Popup = '' | 'personnel' | 'eqptList'

export function useRecordDispatch(o: DispatchOptions) {
  const p = platform()
  const toast = (title: string, position: Where) => p.feedback.toast({ title, icon: 'none', position })

  const state = reactive({
    type: '' as Popup,
    search_value: '',
    personnelList: [] as StaffBrief[],
    personnelId: '',
    peopleObj: null as StaffBrief | null,
    choosePai: false,
    pfType: (o.kind === 'earlier' ? 0 : -1) as DispatchWay,
    pfName: '',
    corpList: [] as MaintenanceCompany[],
    corpId: '',
    corpName: '',
    searchEqpt: '',
    eqptList: [] as MaintainEqptRow[],
    maintain_eqpt_id: '',
    eqptName: '',
  })

  let staffTimer: ReturnType<typeof setTimeout> | null = null
  onBeforeUnmount(() => staffTimer && clearTimeout(staffTimer))

  function getcorpStaffList(): void {
    if (staffTimer) clearTimeout(staffTimer)
    staffTimer = setTimeout(() => {
      staffTimer = null
      corpStaffList({ duties: 3, search: state.search_value })
        .then((r) => {
          if (Array.isArray(r?.content)) state.personnelList = r.content
        })
        .catch(() => undefined)
    }, 300)
  }

  function getCorpList(): void {
    getMaintainList()
      .then((r) => {
        if (Array.isArray(r?.content)) state.corpList = r.content
      })
      .catch(() => undefined)
  }

  function MaintainEqptList(): void {
    getMaintainEqptList({ is_page: 0, search: state.searchEqpt })
      .then((r) => {
        if (Array.isArray(r?.content)) state.eqptList = r.content
      })
      .catch(() => undefined)
  }

  async function getType(): Promise<void> {
    const i = await p.feedback.actionSheet({ title: '派发方式', items: [...WAY_LABELS] })
    if (i !== 0 && i !== 1) return
    state.pfType = i
    state.pfName = WAY_LABELS[i]
  }

  async function getCorp(): Promise<void> {
    const i = await p.feedback.actionSheet({ title: '维保公司', items: state.corpList.map((c) => String(c.maintain_name ?? '')) })
    const c = i === null ? undefined : state.corpList[i]
    if (!c) return
    state.corpId = String(c.id)
    state.corpName = String(c.maintain_name ?? '')
  }

  const getEqpt = () => void (state.type = 'eqptList')
  const togglePopup = (name: Popup) => void (state.type = name)
  const radioChange = (id: unknown) => void (state.personnelId = String(id))
  const radioChange2 = (id: unknown) => void (state.maintain_eqpt_id = String(id))

  function addpersonnel(): void {
    if (!state.personnelId) return toast('请选择派发人员', 'center')
    state.choosePai = true
    state.type = ''
    state.peopleObj = state.personnelList.find((r) => String(r.id) === state.personnelId) ?? null
  }

  function addpersonnel2(): void {
    if (!state.maintain_eqpt_id) return toast('请选择维保设备', 'center')
    state.type = ''
    state.eqptName = String(state.eqptList.find((r) => String(r.id) === state.maintain_eqpt_id)?.eqpt_name ?? '')
  }

  function delPerson(): void {
    state.peopleObj = null
    state.choosePai = false
  }

  /** Back key: an open chooser closes and the screen stays. */
  function backPress(): boolean {
    if (!state.type) return false
    state.type = ''
    return true
  }

  function answer(req: Promise<Reply>, where: Where): void {
    req
      .then((r) => {
        if (isOk(r)) o.reload()
        toast(msgOf(r), where)
      })
      .catch(() => undefined)
  }

  function sendOut(): void {
    const staffWhere: Where = o.kind === 'abnormal' ? 'center' : 'bottom'
    if (state.pfType === -1) return toast('请选择派发方式', 'center')
    if (state.pfType === 0) {
      const person = state.choosePai ? state.peopleObj : null
      if (!person) return toast('请选择派发人员', staffWhere)
      if (o.kind === 'casual') answer(casualBeatHandle({ casual_beat_id: o.id(), corp_staff_id: person.id }), staffWhere)
      else answer(setHandle({ abnormal_id: o.id(), handle_id: person.id }), staffWhere)
      return
    }
    if (!state.corpId) return toast('请选择维保公司', 'center')
    if (o.kind === 'casual') {
      if (!state.maintain_eqpt_id) return toast('请选择维保设备', 'center')
      answer(uploadWorkOrder(repairOrderFor({ kind: 'casual', id: o.id(), record: o.record() as CasualBeatDetail, maintainEqptId: state.maintain_eqpt_id }, state.corpId)), 'center')
    } else {
      answer(uploadWorkOrder(repairOrderFor({ kind: 'abnormal', id: o.id(), record: o.record() as AbnormalDetail }, state.corpId)), 'center')
    }
  }

  return {
    state,
    getcorpStaffList,
    searchGoods: getcorpStaffList,
    getCorpList,
    MaintainEqptList,
    searchGoods2: MaintainEqptList,
    getType,
    getCorp,
    getEqpt,
    togglePopup,
    radioChange,
    radioChange2,
    addpersonnel,
    addpersonnel2,
    delPerson,
    backPress,
    sendOut,
  }
}
