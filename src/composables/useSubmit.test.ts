// One record per intent, on every form with a delayed back: a double tap
// while the submit runs and a tap after "success" before the back send nothing
// more, and leaving while a submit runs closes the overlay. A form left while
// its files go up sends nothing once they are up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import TakePictures from '@/pages/control/takePictures/takePictures.vue'
import TakeDetails from '@/pages/control/takePictures/takedetails.vue'
import Report from '@/pages/control/inspect/report/report.vue'
import ErrolUp from '@/pages/control/dutyRoom/errolUp/errolUp.vue'
import NewDetails from '@/pages/control/hiddendanger/newDetails/newDetails.vue'
import Forget from '@/pagesA/login/forget.vue'
import Register from '@/pagesA/login/register.vue'
import Updata from '@/pages/control/hiddendanger/updata/updata.vue'
import Direct from '@/pagesC/home/start/direct.vue'
import Delayed from '@/pagesC/home/start/delayed.vue'
import MainDetial from '@/pagesC/mine/mainDetial.vue'
import RepairDetial from '@/pagesC/mine/repairDetial.vue'
import EditCorp from '@/pagesC/mine/editCorp.vue'

/**
 * Replaced before each test, so the tables below, which are built once at load, may reach it only
 * inside functions that run during a test.
 */
let t: TestPlatform
type Screen = Awaited<ReturnType<typeof mountScreen>>
const ok = (content: unknown = null) => ({ code: 1, msg: '', content })
const staff = [{ id: 3, name: '张巡查', head_portrait: '' }]
/**
 * `get` throws when nothing matches, so a missing button fails the test at the tap instead of
 * passing as a tap without effect.
 */
const byTest = (s: Screen, id: string) => s.wrapper.get(`[data-test="${id}"]`)

/**
 * The picture has to be queued before the tap, because the tap is what asks for one. The upload
 * that follows stays open until `settle` answers it.
 */
async function photo(s: Screen) {
  t.nextImages(['p1'])
  await byTest(s, 'evidence-add-photo').trigger('click')
  await flush()
}

/** Answers every upload with an address, then lets the replies land. */
async function settle() {
  // The reply is JSON text, not an object. Each call walks the whole list from its start, so the
  // first upload gets the address u0 and the second u1, whichever call reaches them.
  for (const [i, u] of t.uploads.entries()) u.respond(JSON.stringify(ok(`u${i}`)))
  await flush(8)
}

/**
 * A form that sends one request as its record. `submit` is the data-test name of its button and
 * `record` the path whose requests are counted; `fill` must take exactly one photo, because the
 * shared test expects one upload.
 */
interface Form {
  name: string
  screen: Component
  url?: string
  setup?: () => void
  fill: (s: Screen) => Promise<void>
  submit: string
  record: string
}

const FORMS: Form[] = [
  {
    name: 'casual photo report',
    screen: TakePictures,
    setup: () => t.on('api/CorpStaff/corpStaffList', ok(staff)),
    async fill(s) {
      await photo(s)
      await byTest(s, 'describe').setValue('通道堆物')
      await byTest(s, 'add-submitter').trigger('click')
      await s.wrapper.findAll('[data-test="chooser-row"]').at(-1)!.trigger('click')
      await s.wrapper.findAll('[data-test="chooser-confirm"]').at(-1)!.trigger('click')
    },
    submit: 'submit',
    record: 'api/CasualBeat/casualBeatPush',
  },
  {
    name: 'patrol abnormal report',
    screen: Report,
    setup: () => t.on('api/CorpStaff/corpStaffList', ok(staff)),
    async fill(s) {
      await photo(s)
      await byTest(s, 'describe').setValue('灯不亮')
    },
    submit: 'submit',
    record: 'api/Abnormal/abnormalReport',
  },
  {
    name: 'duty abnormal report',
    screen: ErrolUp,
    url: '/pages/control/dutyRoom/errolUp/errolUp?type=1&roomId=11&name=x',
    async fill(s) {
      await photo(s)
      await byTest(s, 'report-describe').setValue('报警')
    },
    submit: 'report-submit',
    record: 'api/ControlRoomReport/ControlRoomReportNo',
  },
  {
    name: 'abnormal record handling',
    screen: NewDetails,
    url: '/pages/control/hiddendanger/newDetails/newDetails?handle=1',
    setup() {
      // This form finds its record id in storage, not in its url, so it must be set before the
      // screen mounts; the reply carries the same id, 5.
      t.set('abnormal_id', 5)
      t.on('api/LocationTask/abnormalHandleInfoNew', ok({ abnormal_id: 5, abnormal_image: [], corp_staff_info: staff[0], corp_staffs: [], is_out: 0, handle_info: staff[0] }))
    },
    fill: photo,
    submit: 'send',
    record: 'api/Abnormal/abnormalHandle',
  },
  {
    name: 'casual report handling',
    screen: TakeDetails,
    url: '/pages/control/takePictures/takedetails?handle=1&casual_beat_id=11',
    setup: () => t.on('api/CasualBeat/casualBeatInfo', ok({ casual_beat_id: 11, casual_beat_image: [], is_out: 1 })),
    fill: photo,
    submit: 'send',
    record: 'api/CasualBeat/handlePush',
  },
]

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  // A signed-in user for every test; the password and registration cases overwrite it with an
  // empty one.
  t.set('userinfo', { token: 'tk', id: 3, duties: 3, corp_id: 1 })
  t.set('patrol_id', 7)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Setup and the record's reply come before mounting, so that requests made while the screen opens
 * already find their answers. The 300 ms let short opening delays run out, and the flush brings
 * their replies in before the fields are filled.
 */
async function openForm(f: Form) {
  f.setup?.()
  t.on(f.record, ok())
  const s = await mountScreen(f.screen, { url: f.url })
  vi.advanceTimersByTime(300)
  await flush()
  await f.fill(s)
  return s
}

describe('one record per intent', () => {
  it.each(FORMS.map((f) => [f.name, f] as const))('%s: a double tap and a tap after success send one record and one upload', async (_, f) => {
    const s = await openForm(f)
    // Both taps come while the upload is still held, so the second meets a submit that is waiting
    // and has sent no record yet.
    await byTest(s, f.submit).trigger('click')
    await byTest(s, f.submit).trigger('click')
    await flush()
    await settle()
    expect(t.requestsTo(f.record)).toHaveLength(1)
    // The record has been accepted, but the clock has not been advanced since, so this tap falls
    // in the gap between the success and the delayed back.
    await byTest(s, f.submit).trigger('click')
    await settle()
    // nor after a trip to the background before the back
    await s.background()
    await byTest(s, f.submit).trigger('click')
    await settle()
    expect(t.requestsTo(f.record)).toHaveLength(1)
    // A repeated submit must not send the photo up again either, hence one upload beside the one
    // record.
    expect(t.uploads).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(t.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
  })

  it('leaving while the submit runs closes its overlay; the late reply moves nothing', async () => {
    // Picks the duty abnormal report by its position, so a new entry placed before it in the table
    // changes which form is tested here.
    const f = FORMS[2]
    const s = await openForm(f)
    await byTest(s, f.submit).trigger('click')
    await flush()
    expect(t.loading).toBe('提交中，请稍后')
    await s.unload()
    expect(t.loading).toBeNull()
    // another screen's overlay is not the late reply's to close
    t.platform.feedback.showLoading('别的')
    await settle()
    // Covers the 1000 ms of the delayed back, so an empty navigation list means that no back was
    // left waiting.
    vi.advanceTimersByTime(1000)
    expect(t.loading).toBe('别的')
    expect(t.navigations).toHaveLength(0)
  })

  it.each([
    [
      'password reset',
      Forget,
      'api/Login/editPassword',
      async (s: Screen) => {
        for (const [k, v] of [['mobile', '13800000009'], ['code', '123456'], ['password', 'n3w']]) await s.wrapper.get(`.pwd__${k}`).setValue(v)
      },
      '.pwd__submit',
    ],
    [
      'registration',
      Register,
      'api/Login/register',
      async (s: Screen) => {
        for (const [k, v] of [['name', '新同事'], ['mobile', '13812345678'], ['password', 'abc123'], ['code', '123456']]) await s.wrapper.get(`.reg__${k}`).setValue(v)
        await s.wrapper.get('.reg__corp').trigger('click')
        await s.wrapper.get('.reg__corp-row').trigger('click')
      },
      '.reg__submit',
    ],
  ])('%s: a tap after success sends nothing more', async (_, screen, record, fill, submit) => {
    t.set('userinfo', {})
    t.on('api/Corp/getCorpList', ok([{ id: 1, corp_name: '东城示范商场' }]))
    t.on(record, ok())
    t.on('api/Login/login', { code: 0, msg: '登录失败', content: null })
    const s = await mountScreen(screen)
    await fill(s)
    // Each reply lands before the next tap, so the second and third taps test the state after
    // success, not a submit under way. The loop advances no timer, so a delayed back is not what
    // holds them off.
    for (let i = 0; i < 3; i++) {
      await s.wrapper.get(submit).trigger('click')
      await flush(6)
    }
    expect(t.requestsTo(record)).toHaveLength(1)
  })
})

// Forms whose submit waits for uploads the double holds back; `sent` counts
// what the form has sent or written as its record.
interface Uploading {
  name: string
  screen: Component
  url?: string
  setup?: () => void
  /** Leaves at least one upload held that the submit has to wait for. */
  fill: (s: Screen) => Promise<void>
  submit: string
  /**
   * A function, because the tests read it at several moments: 0 while the uploads are held, 1 once
   * they are up and the record has gone out.
   */
  sent: () => number
  /** The overlay the submit shows while it waits, or null. */
  overlay: string | null
  /** When the form goes back after its success, or null when it stays. */
  backAfter: number | null
  /** The form that stays draws the handled record, without its submit. */
  submitGoesAfterSuccess?: true
}

const empty = { repair_front: [], repair_behind: [], repair_remarks: '' }
/**
 * Both result types start at 0, the value `sheetResult` reads as not yet written. The two repair
 * blocks share one object, but the sheet is stored as JSON text, so no form can change the other
 * tests' copy.
 */
const SHEET = { maintain_task_id: 9, status: 0, appearance: { standard_type: 0, name: ['箱体完好'] }, function: { standard_type: 1, name: ['出水正常'] }, appearance_type: 0, appearance_repair: empty, function_type: 0, function_repair: empty }
/**
 * The two sheet forms write their result into the stored sheet instead of sending a request. The
 * answer is a state, 0 or 1, and not a tally of writes.
 */
const sheetResult = (k: 'appearance_type' | 'function_type') => () => (JSON.parse(String(t.get('maintainTask9')))[k] === 0 ? 0 : 1)
/**
 * Returns a function so that the platform is read when the count is needed; the table is built
 * before any platform exists.
 */
const requests = (path: string) => () => t.requestsTo(path).length

async function take(s: Screen, at: string) {
  t.nextImages(['tmp://a.jpg'])
  await s.wrapper.get(at).trigger('click')
  await flush()
}
/**
 * Wraps a form's own setup with what the console's screens need in storage: the staff login, the
 * visit's report and a fresh sheet under the id 9 that the repair urls carry. Opening a form again
 * therefore also undoes an earlier result.
 */
function asStaff(setup: () => void) {
  return () => {
    t.set('MaintainStaffInfo', { token: 'm-1', id: 1 })
    t.set('MaintainReport', { maintain_report_id: 55 })
    t.set('maintainTask9', JSON.stringify(SHEET))
    setup()
  }
}
const repairOrder = ok({ repair_status: 0, repair_front: [], repair_content: '堵塞', repair_remarks: '', repair_behind: [] })

// the console's forms, whose photos go up as they are taken
const CONSOLE_FORMS: Uploading[] = [
  {
    name: 'repair on the spot',
    screen: Direct,
    url: '/pagesC/home/start/direct?type=1&id=9',
    setup: asStaff(() => undefined),
    // Two photos mean two held uploads, so the submit has to wait for both and not just for the
    // first.
    async fill(s) {
      await take(s, '[data-test=before] [data-test=add-photo]')
      await take(s, '[data-test=after] [data-test=add-photo]')
      await byTest(s, 'remarks').setValue('更换阀门')
    },
    submit: 'submit',
    sent: sheetResult('appearance_type'),
    overlay: null,
    backAfter: 500,
  },
  {
    name: 'deferred repair',
    screen: Delayed,
    url: '/pagesC/home/start/delayed?type=2&id=9',
    setup: asStaff(() => undefined),
    // The url's type=2 belongs to `function_type`, as type=1 does to `appearance_type` in the form
    // above; a changed type needs the matching key in `sent`.
    async fill(s) {
      await take(s, '[data-test=add-photo]')
      await byTest(s, 'remarks').setValue('阀门老化')
    },
    submit: 'submit',
    sent: sheetResult('function_type'),
    overlay: null,
    backAfter: 500,
  },
  {
    name: 'repair order',
    screen: MainDetial,
    url: '/pagesC/mine/mainDetial?id=900',
    setup: asStaff(() => {
      t.on('api/MaintainRepairOrder/abnormalInfo', repairOrder)
      t.on('api/MaintainRepairOrder/abnormalHandle', ok())
    }),
    fill: (s) => take(s, '[data-test=add-photo]'),
    submit: 'submit',
    sent: requests('api/MaintainRepairOrder/abnormalHandle'),
    overlay: '图片上传中',
    backAfter: null,
    submitGoesAfterSuccess: true,
  },
  {
    name: 'repair item of a visit',
    screen: RepairDetial,
    url: '/pagesC/mine/repairDetial?id=901&is_control=2',
    setup: asStaff(() => {
      t.on('api/MaintainRepairOrder/abnormalInfo', repairOrder)
      t.on('api/MaintainRepairOrder/abnormalHandle', ok())
    }),
    fill: (s) => take(s, '[data-test=add-photo]'),
    submit: 'submit',
    sent: requests('api/MaintainRepairOrder/abnormalHandle'),
    overlay: '图片上传中',
    backAfter: null,
    submitGoesAfterSuccess: true,
  },
  {
    name: 'company profile edit',
    screen: EditCorp,
    url: '/pagesC/mine/editCorp',
    setup: asStaff(() => {
      t.on('api/Maintain/getMaintainInfo', ok({ id: 1, business_license: '', synopsis: '', wechat: '', address: '' }))
      t.on('api/Maintain/editMaintain', ok())
    }),
    fill: (s) => take(s, '[data-test=licence]'),
    submit: 'save',
    sent: requests('api/Maintain/editMaintain'),
    overlay: '图片上传中',
    backAfter: 1500,
  },
]

/**
 * Gathers all forms for the leaving test. The entries from `FORMS` get their accepted reply inside
 * `setup`, since `openUploading`, unlike `openForm`, sets none itself.
 */
const UPLOADING: Uploading[] = [
  ...FORMS.map((f) => ({ ...f, setup: () => (f.setup?.(), t.on(f.record, ok())), sent: requests(f.record), overlay: '提交中，请稍后', backAfter: 1000 })),
  // it sends no record and may be sent again: it only says how the upload went
  {
    name: 'earlier upload form',
    screen: Updata,
    fill: photo,
    submit: 'submit',
    // With no record to count, the success toast stands for it: 0 means that the form never
    // announced a finished upload.
    sent: () => t.toasts.filter((x) => x.title === '上传成功').length,
    overlay: '提交中，请稍后',
    backAfter: null,
  },
  ...CONSOLE_FORMS,
]

async function openUploading(f: Uploading) {
  f.setup?.()
  const s = await mountScreen(f.screen, { url: f.url })
  vi.advanceTimersByTime(300)
  await flush()
  await f.fill(s)
  return s
}
const backs = () => t.navigations.filter((n) => n.kind === 'navigateBack').length

describe('a form left while its files go up', () => {
  // The counterpart of `settle`: a failed upload must be as silent on a screen that has left as a
  // finished one.
  async function failAll() {
    for (const u of t.uploads) u.fail()
    await flush(8)
  }
  const ENDINGS = [
    ['are up', settle],
    ['fail', failAll],
  ] as const
  // Crosses every form with both endings: 5 + 1 + 5 forms times 2 give 22 cases.
  it.each(UPLOADING.flatMap((f) => ENDINGS.map(([ending, end]) => [f.name, ending, f, end] as const)))('%s: leaves no overlay, and sends, shows and closes nothing once its files %s', async (_, _ending, f, end) => {
    const s = await openUploading(f)
    await byTest(s, f.submit).trigger('click')
    await flush()
    // Nothing sent and the overlay up shows that the submit really is waiting for its files when
    // the screen leaves.
    expect(f.sent()).toBe(0)
    expect(t.loading).toBe(f.overlay)
    await s.unload()
    expect(t.loading).toBeNull()
    // Toasts shown before the leaving are allowed; only those added past this length count against
    // the form.
    const toasts = t.toasts.length
    // the screen below has an overlay of its own, which the late uploads must leave alone
    t.platform.feedback.showLoading('别的')
    await end()
    // Longer than the longest back delay in the table, 1500 ms, so a back still waiting would have
    // shown itself.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(f.sent()).toBe(0)
    expect(t.toasts.slice(toasts)).toEqual([])
    expect(t.loading).toBe('别的')
    expect(t.navigations).toEqual([])
  })

  it.each(CONSOLE_FORMS.map((f) => [f.name, f] as const))(
    '%s: a double tap and a tap after success send one record and go back at most once',
    async (_, f) => {
      const s = await openUploading(f)
      await byTest(s, f.submit).trigger('click')
      await byTest(s, f.submit).trigger('click')
      await settle()
      expect(f.sent()).toBe(1)
      // A form that stays drops its submit button once handled, so there is nothing left to tap;
      // the others are tapped again before the clock moves.
      if (f.submitGoesAfterSuccess) expect(s.wrapper.find(`[data-test="${f.submit}"]`).exists()).toBe(false)
      else {
        await byTest(s, f.submit).trigger('click')
        await settle()
      }
      expect(f.sent()).toBe(1)
      vi.advanceTimersByTime(2000)
      expect(backs()).toBe(f.backAfter === null ? 0 : 1)
      // a back within its delay closes the form alone
      if (f.backAfter !== null) {
        // Forgets the first round's back, so the count at the end belongs to the second opening
        // alone.
        t.navigations.length = 0
        const again = await openUploading(f)
        await byTest(again, f.submit).trigger('click')
        await settle()
        // The record is in but its back is still waiting. Leaving now must cancel it, or the
        // advance by exactly `backAfter` would close the screen underneath as well.
        await again.unload()
        vi.advanceTimersByTime(f.backAfter)
        expect(backs()).toBe(0)
      }
    },
  )
})
