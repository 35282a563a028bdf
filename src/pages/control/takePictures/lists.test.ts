/*
 * Mounts the two casual report histories against one canned page of three reports and checks the
 * requests they send, the state words they draw and the address each row opens. The reply and the
 * user are registered before the mount, since both screens load their list while opening. The
 * managers' screen filters by tab through `status`; the inspector's screen sends its tab as
 * `handle` and takes `status` from a picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import TakeHistory from './takeHistory.vue'
import TakeManeger from './takeManeger.vue'

let t: TestPlatform
const row = (casual_beat_id: number, status: number, is_out: number) => ({ casual_beat_id, status, is_out, casual_beat_content: `r${casual_beat_id}`, casual_beat_image: [], create_time: 't' })

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 3 })
  // One report for each state: 1 is not dispatched (is_out -1), 2 is dispatched but open (status
  // 0, is_out 0), 3 is handled (status 1).
  t.on('api/CasualBeat/casualBeatList', { code: 1, msg: '', content: { list: [row(1, 0, -1), row(2, 0, 0), row(3, 1, 0)], total_page: 1 } })
})
afterEach(() => vi.useRealTimers())

/**
 * One string per row. Two words in a row would be joined by a comma, so the comparison also fails
 * on a word too many.
 */
const words = (s: Awaited<ReturnType<typeof mountScreen>>) => s.wrapper.findAll('[data-test="casual-row"]').map((r) => r.findAll('[data-test="state-word"]').map((w) => w.text()).join())

describe("managers' history", () => {
  it('reloads the selected tab at every show and opens details with handle', async () => {
    const s = await mountScreen(TakeManeger)
    expect(t.lastRequest().data).toEqual({ page: 1, pagecount: 10, status: 0 })
    expect(words(s)).toEqual(['未处理', '已派发', '已处理'])
    await s.wrapper.find('[data-test="tab-1"]').trigger('click')
    await flush()
    await s.show()
    // The requests come from the mount, the tab click and the show; the last 1 proves that showing
    // the screen again keeps the selected tab.
    expect(t.requests.map((r) => (r.data as { status: number }).status)).toEqual([0, 1, 1])
    const rows = s.wrapper.findAll('[data-test="casual-row"]')
    await rows[1].trigger('click')
    await rows[2].trigger('click')
    // An open report leads to the details and a handled one to its own page. The `handle` value is
    // two quote characters, not an empty text, and encodeURIComponent leaves them unchanged.
    expect(t.navigations.map((n) => n.url)).toEqual([
      `/pages/control/takePictures/takedetails?handle=${encodeURIComponent("''")}&casual_beat_id=2`,
      '/pages/control/takePictures/takehandling?casual_beat_id=3',
    ])
  })
})

describe("inspector's history", () => {
  it('keeps the status filter across tabs and hands the tab on as handle', async () => {
    const s = await mountScreen(TakeHistory)
    expect(t.lastRequest().data).toEqual({ page: 1, pagecount: 10, handle: 1, status: '' })
    await s.tapButton(0)
    await flush()
    const picker = s.wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '已处理', value: '1' }] })
    await flush()
    // The picker hands over the text '1', but the request must carry the number 1; toEqual tells
    // the two apart.
    expect(t.lastRequest().data).toEqual({ page: 1, pagecount: 10, handle: 1, status: 1 })
    await s.wrapper.find('[data-test="tab-2"]').trigger('click')
    await flush()
    expect(t.lastRequest().data).toEqual({ page: 1, pagecount: 10, handle: 2, status: 1 })
    await s.wrapper.findAll('[data-test="casual-row"]')[0].trigger('click')
    expect(t.lastNavigation()?.url).toBe('/pages/control/takePictures/takedetails?handle=2&casual_beat_id=1')
  })

  it('closes the status picker with the back key before leaving', async () => {
    const s = await mountScreen(TakeHistory)
    await s.tapButton(0)
    await flush()
    const popup = s.wrapper.findComponent({ name: 'van-popup' })
    expect(popup.props('show')).toBe(true)
    // true means the screen used up the back key itself, here to close the popup; false means it
    // let the key through.
    expect(await s.back()).toBe(true)
    await flush()
    expect(popup.props('show')).toBe(false)
    expect(await s.back()).toBe(false)
  })
})
