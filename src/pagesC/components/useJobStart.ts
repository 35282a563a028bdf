// The console's first tab: the chosen unit with its schedule entry and
// position, the repair choice, and the start of a maintenance job within 200 m.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { isOk, msgOf, recordsOf } from '@/common/http/ApiEnvelope'
import { getMaintainableList, type MaintainableUnit } from '@/api/MaintainCorpStaff'
import { getNowType } from '@/api/MaintainTypeTime'
import { getCoordinate, type Coordinate } from '@/api/Corp'
import { startMaintain } from '@/api/MaintainReport'
import { getGreatCircleDistance, insideFence } from '@/pages/control/dutyRoom/duty'
import { jobAtStart, same, writeJob, type MaintainTypeTime, type StaffEntry } from '@/pagesC/job/record'

export const RUNNING_JOB = '/pagesC/home/start/start'
export const REPAIR_ITEMS = '/pagesC/mine/corpWx'
export const FAILED_TEXT = '网络异常,请稍后重试'
export const NO_TYPE_TEXT = '未获取到维保类型,请重新选择服务单位'

export function useJobStart(opts: { staff: () => StaffEntry[]; onUnitChange: () => void }) {
  const p = platform()
  const toast = (title: string) => p.feedback.toast({ title, icon: 'none', position: 'center' })

  const state = reactive({
    corp_id: '' as number | string,
    corp_name: '',
    units: [] as MaintainableUnit[],
    search_value: '',
    /** The chosen unit's schedule entry; null until its reply came. */
    typeList: null as MaintainTypeTime | null,
    isRepair: false,
    /** The chosen unit's position; null until its reply came. */
    position: null as Coordinate | null,
    distance: null as number | null,
    /** "开始" is running its steps; further taps wait for it. */
    starting: false,
  })

  // Replies for a unit chosen before are dropped.
  let choice = 0

  async function loadUnits(): Promise<void> {
    try {
      const body = await getMaintainableList({ search: state.search_value })
      if (Array.isArray(body?.content)) state.units = recordsOf<MaintainableUnit>(body.content)
    } catch {
      // the rows stay
    }
  }

  function chooseUnit(row: MaintainableUnit): void {
    const changed = !same(row.corp_id, state.corp_id)
    state.corp_id = row.corp_id
    state.corp_name = row.corp_name
    if (!changed) return
    opts.onUnitChange()
    // a new unit never runs on the previous unit's type or position
    state.typeList = null
    state.position = null
    const mine = ++choice
    getNowType({ corp_id: row.corp_id }).then(
      (body) => {
        if (mine === choice && isOk(body) && body.content && typeof body.content === 'object') state.typeList = body.content
      },
      () => undefined,
    )
    getCoordinate({ corp_id: row.corp_id }).then(
      (body) => {
        if (mine === choice && isOk(body) && body.content && typeof body.content === 'object') state.position = body.content
      },
      () => undefined,
    )
  }

  async function chooseType(): Promise<void> {
    if (state.corp_id === '') return
    const noTasks = state.typeList !== null && Number(state.typeList.task_num) === 0
    const items = noTasks ? ['维修'] : [state.typeList?.modality_text ?? '', '维修']
    const i = await p.feedback.actionSheet({ title: '选择类型', items }).catch(() => null)
    if (i === null || i === undefined) return
    state.isRepair = items[i] === '维修' && (noTasks || i === 1)
  }

  async function confirm(title: string): Promise<boolean> {
    const r = await p.feedback.dialog({ title }).catch(() => ({ confirm: false }))
    return r.confirm
  }

  async function steps(): Promise<void> {
    if (state.corp_id === '') return toast('请选择服务单位')
    let phone
    try {
      phone = await p.location.getLocation()
    } catch {
      return toast('位置获取失败,请确认手机定位是否开启')
    }
    // a position that cannot be read is as good as one too far away
    state.distance = state.position ? getGreatCircleDistance(state.position, phone) : null
    if (!insideFence(state.distance)) return toast('超出维保公司范围')
    if (state.isRepair) {
      p.nav.navigateTo({ path: REPAIR_ITEMS, query: { corp_id: state.corp_id, corp_name: state.corp_name, need_repair: 'true' } })
      return
    }
    const staff = opts.staff()
    if (!staff.length) return toast('请添加维保人员')
    // without the unit's schedule entry there is no type to start
    const held = state.typeList
    if (!held) return toast(NO_TYPE_TEXT)
    const corp = { corp_id: state.corp_id, corp_name: state.corp_name }
    let now
    try {
      now = await getNowType({ corp_id: corp.corp_id })
    } catch {
      return toast(FAILED_TEXT)
    }
    if (!isOk(now)) return toast(msgOf(now) || FAILED_TEXT)
    if (Number(now.content?.task_num) === 0) return toast('该单位暂无维保任务')
    if (!(await confirm('确认开始当前维保任务'))) return
    let body
    try {
      body = await startMaintain({ corp_id: corp.corp_id, type_time_id: held.type_time_id, staff_id: staff.map((s) => s.id) })
    } catch {
      return toast(FAILED_TEXT)
    }
    const reportId = body && isOk(body) ? body.content?.maintain_report_id : undefined
    if (reportId === undefined || reportId === null || reportId === '') return toast(msgOf(body) || FAILED_TEXT)
    toast('任务已开始')
    writeJob(p.storage, jobAtStart(corp, held, staff, reportId))
    await new Promise((r) => setTimeout(r, 500))
    p.nav.navigateTo(RUNNING_JOB)
  }

  /** One run at a time: a double tap starts one report. */
  async function start(): Promise<void> {
    if (state.starting) return
    state.starting = true
    try {
      await steps()
    } finally {
      state.starting = false
    }
  }

  return { state, loadUnits, chooseUnit, chooseType, start }
}
