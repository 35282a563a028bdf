// The module grid of the unit app and its access gate: every tile is shown to
// everyone; what a tap does is decided at the tap from the stored role and the
// unit's control room and micro fire station.
import { reactive } from 'vue'
import { onShow, platform } from '@/platform'
import { settings } from '@/config/settings'
import { readUserinfo, sameRole } from '@/stores/userinfo'
import { contentOf } from './http/ApiEnvelope'
import { getControlRoomId } from '@/api/ControlRoom'
import { getStationInfo } from '@/api/FireStation'
import { holdReplayedTaps } from '@/platform/screens/takeover'

export interface ModuleEntry {
  id: number
  name: string
  /** route folder under pages/control/; absent for modules under upgrade */
  path?: string
  rollid: number[]
  url: string
  /** icon size in layout units (750 wide) */
  width: string
  height: string
}

const icon = (name: string) => `${settings.homeArt}module-${name}.png`

/** The home tab's grid, in display order. */
export const picList: readonly ModuleEntry[] = [
  { id: 1, name: '消控室值班', path: 'dutyRoom', rollid: [1, 2, 3, 4], url: icon('dutyRoom'), width: '48', height: '48' },
  { id: 2, name: '巡查检查', path: 'inspect', rollid: [1, 2, 3], url: icon('inspect'), width: '50', height: '49' },
  { id: 3, name: '隐患整改', path: 'hiddendanger', rollid: [1, 2, 3], url: icon('hiddendanger'), width: '52', height: '46' },
  { id: 6, name: '随手拍', path: 'takePictures', rollid: [1, 2, 3], url: icon('takePictures'), width: '50', height: '38' },
  { id: 11, name: '消防设施设备', path: 'newLifecycle', rollid: [1, 2], url: icon('newLifecycle'), width: '42', height: '54' },
  { id: 4, name: '微型消防站', path: 'microstation', rollid: [1, 2, 3, 4], url: icon('microstation'), width: '52', height: '48' },
  { id: 5, name: '培训演练', path: 'trainingDrills', rollid: [1, 2, 3, 4], url: icon('trainingDrills'), width: '60', height: '42' },
  { id: 555, name: '线上考试', rollid: [1, 2, 3, 4], url: icon('exam'), width: '50', height: '50' },
  { id: 10, name: '消防安全指数', path: 'assessment', rollid: [1, 2, 3, 4], url: icon('assessment'), width: '45', height: '48' },
  { id: 7, name: '消防档案', path: 'fireArchives', rollid: [1, 2, 3, 4], url: icon('fireArchives'), width: '46', height: '46' },
]

/** The full grid: the home grid and two modules not yet available. */
export const morePicList: readonly ModuleEntry[] = [
  ...picList,
  { id: 100, name: '智慧物联', rollid: [1, 2, 3, 4], url: icon('iot'), width: '60', height: '48' },
  { id: 101, name: '专项工作', rollid: [1, 2, 3, 4], url: icon('special'), width: '60', height: '48' },
]

const UNDER_UPGRADE = [100, 101, 555]

export interface GateState {
  /** duties of the stored login; empty when nobody is logged in */
  role: unknown
  /** the unit has a control room */
  hasRoom: boolean
  /** the unit has a micro fire station */
  hasStation: boolean
}

function toast(title: string): void {
  platform().feedback.toast({ title, icon: 'none', position: 'center' })
}

/** Role numbers compare by value: "3" is role 3. */
export function checkAdult(role: unknown, current: unknown): boolean {
  return sameRole(current, role)
}

export function hasRole(role: unknown): boolean {
  return role !== undefined && role !== null && role !== ''
}

/** Asks for a login; the login screen opens 300 ms later even if the screen was left. */
export function LoginGate(): void {
  toast('请先登录')
  setTimeout(() => platform().nav.navigateTo('/pagesA/login/login'), 300)
}

/** The tap on a module tile. */
export function locapath(entry: ModuleEntry, gate: GateState): void {
  if (!hasRole(gate.role)) return LoginGate()
  if (UNDER_UPGRADE.includes(entry.id)) return toast('该模块正在升级中...')
  if (entry.id === 1 && !gate.hasRoom) return toast('暂无消控室信息')
  if (entry.id === 4 && !gate.hasStation) return toast('暂无微型消防站信息')
  if (entry.id === 3 && checkAdult(3, gate.role)) {
    platform().nav.navigateTo(`/pages/control/${entry.path}/list`)
    return
  }
  if (entry.path && entry.rollid.some((r) => checkAdult(r, gate.role))) {
    platform().nav.navigateTo({ path: `/pages/control/${entry.path}/${entry.path}`, query: { id: 0 } })
    return
  }
  toast('抱歉,您暂无访问权限')
}

/** A presence reply's content counts when it is not missing, empty or zero. */
export function isPresent(content: unknown): boolean {
  if (content === undefined || content === null || content === '' || content === 0 || content === '0' || content === false) return false
  if (Array.isArray(content)) return content.length > 0
  if (typeof content === 'object') return Object.keys(content as object).length > 0
  return true
}

/**
 * The gate's state for a grid screen: at every show the role is read again and
 * both presence checks go out; a failed check leaves its flag as it was. A tap
 * uses the flags of its moment, except one given to the page's drawn copy
 * before the app ran: that one is answered with the replies in.
 */
export function useModuleGate(hasStationAtStart: boolean) {
  const gate = reactive<GateState>({ role: '', hasRoom: true, hasStation: hasStationAtStart })
  function refresh(): void {
    gate.role = readUserinfo().duties ?? ''
    const room = getControlRoomId()
      .then((body) => (gate.hasRoom = isPresent(contentOf(body))))
      .catch(() => undefined)
    const station = getStationInfo()
      .then((body) => (gate.hasStation = isPresent(contentOf(body))))
      .catch(() => undefined)
    holdReplayedTaps(Promise.all([room, station]))
  }
  onShow(refresh)
  return { gate, tap: (entry: ModuleEntry) => locapath(entry, gate) }
}
