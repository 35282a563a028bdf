// One record per intent, on every form with a delayed back: a double tap
// while the submit runs and a tap after "success" before the back send nothing
// more, and leaving while a submit runs closes the overlay.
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

let t: TestPlatform
type Screen = Awaited<ReturnType<typeof mountScreen>>
const ok = (content: unknown = null) => ({ code: 1, msg: '', content })
const staff = [{ id: 3, name: '张巡查', head_portrait: '' }]
const byTest = (s: Screen, id: string) => s.wrapper.get(`[data-test="${id}"]`)

async function photo(s: Screen) {
  t.nextImages(['p1'])
  await byTest(s, 'evidence-add-photo').trigger('click')
  await flush()
}

/** Answers every upload with an address, then lets the replies land. */
async function settle() {
  for (const [i, u] of t.uploads.entries()) u.respond(JSON.stringify(ok(`u${i}`)))
  await flush(8)
}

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
  t.set('userinfo', { token: 'tk', id: 3, duties: 3, corp_id: 1 })
  t.set('patrol_id', 7)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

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
    await byTest(s, f.submit).trigger('click')
    await byTest(s, f.submit).trigger('click')
    await flush()
    await settle()
    expect(t.requestsTo(f.record)).toHaveLength(1)
    await byTest(s, f.submit).trigger('click')
    await settle()
    expect(t.requestsTo(f.record)).toHaveLength(1)
    expect(t.uploads).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(t.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
  })

  it('leaving while the submit runs closes its overlay; the late reply moves nothing', async () => {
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
    for (let i = 0; i < 3; i++) {
      await s.wrapper.get(submit).trigger('click')
      await flush(6)
    }
    expect(t.requestsTo(record)).toHaveLength(1)
  })
})
