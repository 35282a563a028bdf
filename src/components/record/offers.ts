// What a hidden-danger or casual photo report detail offers its viewer, and the
// course of a record as each screen draws it. Kept apart from the screens so the
// rules can be read (and tested) in one place.
import { sameRole } from '@/stores/userinfo'
import type { AbnormalDetail, PersonBrief } from '@/api/Abnormal'

/** -1 none chosen yet, 0 an internal patrol inspector, 1 a maintenance company. */
export type DispatchWay = -1 | 0 | 1

export const WAY_LABELS = ['内部员工', '维保公司'] as const

export interface OfferInput {
  kind: 'abnormal' | 'casual'
  duties: unknown
  /** The route query handle as received (1 is the inspector's "我的异常"). */
  handle: unknown
  /** The loaded record's is_out; undefined before (or without) a load. */
  isOut: unknown
  way: DispatchWay
  wayName?: string
}

export interface DetailOffers {
  /** "派发给谁" is shown at all. */
  dispatchPanel: boolean
  /** The way line can still be chosen (a sheet opens on tap). */
  wayChoosable: boolean
  wayText: string
  companyLine: boolean
  /** Casual reports sent to a company name the equipment too. */
  equipmentLine: boolean
  personLine: boolean
  handlingForm: boolean
  footer: 'handle' | 'dispatch' | null
}

export const isManager = (duties: unknown) => sameRole(duties, 1) || sameRole(duties, 2)

/** The handling form is the assigned inspector's alone; "''" or 2 never open it. */
export const handlesHere = (duties: unknown, handle: unknown) => sameRole(duties, 3) && String(handle ?? '').trim() === '1'

/** is_out as a number, or null when the record has none (not loaded). */
export function outState(isOut: unknown): -1 | 0 | 1 | null {
  if (isOut === undefined || isOut === null || String(isOut).trim() === '') return null
  const n = Number(isOut)
  return n === -1 || n === 0 || n === 1 ? n : null
}

export function detailOffers(i: OfferInput): DetailOffers {
  const manager = isManager(i.duties)
  const out = outState(i.isOut)
  const open = out === -1
  const handlingForm = handlesHere(i.duties, i.handle)
  const companyLine = manager && open && i.way === 1
  let wayText = ''
  if (open) wayText = i.wayName || '请选择派发方式'
  else if (out === 0) wayText = WAY_LABELS[0]
  else if (out === 1) wayText = WAY_LABELS[1]
  return {
    dispatchPanel: manager,
    wayChoosable: manager && open,
    wayText,
    companyLine,
    equipmentLine: companyLine && i.kind === 'casual',
    personLine: manager && (i.way === 0 || (out === 0 && i.way === -1)),
    handlingForm,
    footer: handlingForm ? 'handle' : !sameRole(i.duties, 3) && open ? 'dispatch' : null,
  }
}

/** The earlier detail: inspectors only, and a dispatch only while nobody has the record. */
export function earlierOffers(duties: unknown, handle: unknown, handler: PersonBrief | null): DetailOffers {
  const handlingForm = handlesHere(duties, handle)
  return {
    dispatchPanel: isManager(duties),
    wayChoosable: false,
    wayText: '',
    companyLine: false,
    equipmentLine: false,
    personLine: true,
    handlingForm,
    footer: handlingForm ? 'handle' : !sameRole(duties, 3) && !handler ? 'dispatch' : null,
  }
}

// --- the course -------------------------------------------------------------

export type CourseView =
  /** abnormal record detail: reported, dispatched, waiting */
  | 'abnormalDetail'
  /** handled abnormal record */
  | 'abnormalHandled'
  /** casual report detail: reported, given to */
  | 'casualDetail'
  /** handled casual report */
  | 'casualHandled'
  /** the earlier abnormal record detail */
  | 'earlierDetail'
  /** the earlier handled abnormal record view */
  | 'earlierHandled'

export interface CourseStep {
  mark: '发起事件' | '已派发' | '等待处理' | '派发给' | '已处理'
  colour: string
  /** '' stands for the default picture */
  avatar: string
  name: string
  time: string
}

export const MARK_COLOURS = { red: '#F46763', orange: '#FB8931', blue: '#4D9CEC' }

/** The course fields an abnormal record and a casual report share. */
export type CourseRecord = Pick<
  AbnormalDetail,
  'corp_staff_info' | 'create_time' | 'manager_name' | 'manager_head_portrait' | 'handle_time' | 'handle_info' | 'update_time'
> & { is_out?: unknown }

const person = (p: unknown): PersonBrief | null => (p && typeof p === 'object' ? (p as PersonBrief) : null)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function course(view: CourseView, r: CourseRecord): CourseStep[] {
  const reporter = person(r.corp_staff_info)
  const handler = person(r.handle_info)
  const out = outState(r.is_out)
  const steps: CourseStep[] = [
    { mark: '发起事件', colour: MARK_COLOURS.red, avatar: text(reporter?.head_portrait), name: text(reporter?.name), time: text(r.create_time) },
  ]
  const dispatched = out !== null && out !== -1
  const manager = (fallback: string): CourseStep => ({
    mark: '已派发',
    colour: MARK_COLOURS.orange,
    avatar: text(r.manager_head_portrait),
    name: text(r.manager_name) || fallback,
    time: text(r.handle_time),
  })
  // a company handles the record when no inspector was given it
  const handlerName = (companyWhen: boolean) => (companyWhen ? '维保公司' : text(handler?.name))
  switch (view) {
    case 'abnormalDetail':
      if (dispatched) {
        steps.push(manager(''))
        steps.push({
          mark: '等待处理',
          colour: MARK_COLOURS.blue,
          avatar: out === 0 ? text(handler?.head_portrait) : '',
          name: handlerName(out === 1),
          time: text(r.handle_time),
        })
      }
      break
    case 'abnormalHandled':
      steps.push(manager('管理者'))
      steps.push({ mark: '已处理', colour: MARK_COLOURS.blue, avatar: '', name: handler ? text(handler.name) : '维保公司', time: text(r.update_time) })
      break
    case 'casualDetail':
    case 'casualHandled': {
      if (view === 'casualDetail' && !dispatched) break
      const who = { avatar: text(handler?.head_portrait), name: handlerName(out === 1) }
      steps.push({ mark: '派发给', colour: MARK_COLOURS.orange, ...who, time: text(r.handle_time) })
      if (view === 'casualHandled') steps.push({ mark: '已处理', colour: MARK_COLOURS.blue, ...who, time: text(r.update_time) })
      break
    }
    case 'earlierDetail':
      if (handler) steps.push({ mark: '已派发', colour: MARK_COLOURS.orange, avatar: text(handler.head_portrait), name: text(handler.name), time: text(r.handle_time) })
      break
    case 'earlierHandled': {
      const who = { avatar: text(handler?.head_portrait), name: handler ? text(handler.name) : '维保公司' }
      steps.push({ mark: '已派发', colour: MARK_COLOURS.orange, ...who, time: text(r.handle_time) })
      steps.push({ mark: '已处理', colour: MARK_COLOURS.blue, ...who, time: text(r.update_time) })
      break
    }
  }
  return steps
}
