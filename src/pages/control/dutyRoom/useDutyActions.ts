// The duty actions of the duty room: start of work, takeover by scanning the
// outgoing staff member's code, and the end of work with its handover code,
// all within 200 m of the unit.
import { ref } from 'vue'
import { platform } from '@/platform'
import { isOk, msgOf, contentOf } from '@/common/http/ApiEnvelope'
import { readUserinfo, writeUserinfoAsync } from '@/stores/userinfo'
import { controlRoomReportOk, shiftStatus } from '@/api/ControlRoomReport'
import { handoverWork } from '@/api/ChangeShifts'
import { stationQrCode } from '@/api/FireStation'
import { getGreatCircleDistance, insideFence, makeHandoverCode, readHandoverCode, same, type DutyAction } from './duty'
import type { DutyRoom } from './useDutyRoom'

export function useDutyActions(room: DutyRoom) {
  const p = platform()
  const toast = (title: string) => p.feedback.toast({ title, icon: 'none', position: 'center' })

  /** The handover mask: first the record check, then the code. */
  const maskShown = ref(false)
  const recordComplete = ref(false)
  const codeImage = ref('')

  let distance: number | null = null

  function act(action: DutyAction) {
    p.location.getLocation().then(
      (pos) => {
        distance = getGreatCircleDistance(room.unitPosition, pos)
        if (action === 1) endWork()
        else if (action === 2) void startWork()
        else void takeOverShift()
      },
      () => toast('位置获取失败,请确认手机定位是否开启'),
    )
  }

  /** An unknown distance (no stored unit position) is refused like one beyond the fence. */
  function withinFence(): boolean {
    if (insideFence(distance)) return true
    toast('超出交接班范围')
    return false
  }

  function afterStart() {
    room.firstLogin.value = 1
    const u = readUserinfo()
    u.first_login = 1
    void writeUserinfoAsync(u)
    room.reloadAll(true)
  }

  /** A start of work or a takeover: both end the same way once accepted. */
  function takeOver(param: Parameters<typeof handoverWork>[0], done: string) {
    handoverWork(param)
      .then((body) => {
        if (isOk(body)) {
          toast(done)
          afterStart()
        } else toast(msgOf(body))
      })
      .catch(() => undefined)
  }

  async function startWork() {
    if (!withinFence()) return
    const r = await p.feedback.dialog({ title: '提示', content: '是否开始上班？', confirmText: '确定', cancelText: '取消' }).catch(() => null)
    if (!r?.confirm) return
    takeOver({ control_room_id: room.roomId.value }, '上班成功')
  }

  async function takeOverShift() {
    if (!withinFence()) return
    const shifts = room.shifts.value
    const labels = shifts.map((s) => `${s.start_time}-${s.end_time}`)
    const picked = await p.feedback.actionSheet({ title: '选择班次', items: labels }).catch(() => null)
    if (picked === null || picked === undefined || !shifts[picked]) return
    const shift_id = shifts[picked].id
    let text: string
    try {
      text = await p.scanner.scanCode({ onlyFromCamera: true })
    } catch {
      return
    }
    const code = readHandoverCode(String(text ?? ''))
    if (code.kind === 'expired') return toast('请重新生成二维码')
    if (code.kind !== 'ok') return
    takeOver({ control_room_id: code.control_room_id, end_work_id: code.end_work_id, shift_id }, '交接班成功')
  }

  function makeCode() {
    const val = makeHandoverCode(room.roomId.value, readUserinfo().id, Date.now())
    stationQrCode({ url: val })
      .then((src) => {
        if (typeof src === 'string') codeImage.value = src
      })
      .catch(() => undefined)
  }

  function endWork() {
    shiftStatus({ control_room_id: room.roomId.value, corp_staff_id: readUserinfo().id })
      .then((body) => {
        // each reply flips the mask: a second tap before the first reply closes it again
        if (same(contentOf(body), 2)) {
          if (!withinFence()) return
          maskShown.value = !maskShown.value
          recordComplete.value = true
          makeCode()
        } else {
          maskShown.value = !maskShown.value
          recordComplete.value = false
        }
      })
      .catch(() => undefined)
  }

  /** "异常" on the mask: over to the duty record tab to report. */
  function reportAbnormal(selectTab: (i: number) => void) {
    maskShown.value = false
    selectTab(1)
  }

  function reportNormal() {
    controlRoomReportOk({ control_room_id: room.roomId.value, corp_staff_id: readUserinfo().id })
      .then((body) => {
        // the code is only worth showing once the normal record is taken
        if (isOk(body)) {
          recordComplete.value = true
          makeCode()
        } else toast(msgOf(body))
      })
      .catch(() => undefined)
  }

  return { maskShown, recordComplete, codeImage, act, reportAbnormal, reportNormal }
}
