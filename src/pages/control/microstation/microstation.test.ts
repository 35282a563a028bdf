/*
 * Tests the main fire station screen from loading through scoring a member to calling nearby
 * stations for help. The open helper logs in, registers a reply for each of the four loading
 * requests and mounts the screen; its options replace single replies. The station comes first, and
 * its id is then used for the people, equipment and neighbours. Scores go through a popup whose
 * elements are looked up in the whole document, and a help call goes through a confirmation dialog
 * that the test answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Microstation from './microstation.vue'
import QualityPopup from './components/QualityPopup.vue'

let t: TestPlatform
/**
 * One leader, two members and one person to be left out: is_leader 2 is neither leader nor member.
 * The members' flag appears as 0 and as '0', and both have to count. A score of 0 stands for not
 * yet rated.
 */
const people = [
  { id: 1, name: '王建国', is_leader: 1, quality_fraction: '', remarks: '' },
  { id: 2, name: '李管理', is_leader: 0, quality_fraction: 85, remarks: '处置迅速' },
  { id: 3, name: '张巡查', is_leader: '0', quality_fraction: 0, remarks: '' },
  { id: 4, name: '旁人', is_leader: 2, quality_fraction: 60, remarks: '' },
]

let mounted: VueWrapper[] = []
beforeEach(() => {
  t = createTestPlatform().install()
})
// Lookups go through the whole document, so elements left over from an earlier test could be found
// in place of the current ones; hence the unmounting and the emptied body.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  document.body.innerHTML = ''
})
/**
 * Searches the document rather than the wrapper, so it also finds elements rendered outside the
 * screen's own tree. Despite the cast the result is null when nothing matches, which the confirm
 * button check relies on.
 */
const $ = <T extends Element>(test: string) => document.querySelector(`[data-test="${test}"]`) as T

/**
 * Defaults are filled in with ??, so only null or undefined falls back to them. Empty arrays and
 * even an empty string are passed on as the reply, which is how tests describe missing people or a
 * missing station.
 */
async function open(o: { is_leader?: unknown; station?: object; nearby?: object; people?: object[]; equipment?: object[] } = {}) {
  t.set('userinfo', { id: 1, token: 'tok', corp_id: 1, duties: 1, is_leader: o.is_leader })
  t.on('api/FireStation/getStationInfo', { code: 1, msg: '', content: o.station ?? { id: 301, name: '示范站', position: '一层东侧', rank: 2, record_no: 'DC-1', site_photos: ['a.png', 'b.png'] } })
  t.on('api/FireWarden/getFireWardenList', { code: 1, msg: '', content: o.people ?? people })
  t.on('api/StationEquipment/equipmentList', { code: 1, msg: '', content: o.equipment ?? [{ equipment_name: '灭火器', equipment_num: 12 }] })
  t.on('api/FireStation/nearbyList', { code: 1, msg: '', content: o.nearby ?? { list: [{ name: '社区站', rank: 1 }], corp_staff_ids: [101] } })
  // The URL says id 0 while the station reply says 301, so the later requests show which of the
  // two they use.
  const s = await mountScreen(Microstation, { url: '/pages/control/microstation/microstation?id=0' })
  // The remaining requests need the station's id, so they start only after its reply; this flush
  // gives them time to settle.
  await flush()
  const w = s.wrapper
  mounted.push(w)
  // Tabs are chosen by position: 1 holds the people and 2 the equipment. The photos are visible
  // without a click.
  const tab = async (i: number) => {
    await w.findAll('[data-test="tab"]')[i].trigger('click')
  }
  return { ...s, w, tab }
}

describe('micro fire station', () => {
  it("loads the station, then its people, equipment and neighbours by the station's id", async () => {
    const { w } = await open()
    for (const path of ['api/FireWarden/getFireWardenList', 'api/StationEquipment/equipmentList']) expect(t.lastRequest(path).data).toEqual({ fire_station_id: 301 })
    expect(t.lastRequest('api/FireStation/nearbyList').data).toEqual({ id: 301 })
    expect(w.get('[data-test="rank-tag"]').text()).toBe('二星站')
    // The filing tag follows record_no: a filled number counts as filed, the empty one in the next
    // test as not filed.
    expect(w.get('[data-test="filing-tag"]').text()).toBe('已备案')
    expect(w.get('[data-test="nearby-count"]').text()).toBe('1')
    await w.findAll('[data-test="photo"]')[1].trigger('click')
    // The preview gets the full photo list and the zero-based index of the clicked photo, not just
    // the one picture.
    expect(t.previews[0]).toEqual({ urls: ['a.png', 'b.png'], current: 1 })
    await w.get('[data-test="nearby"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/microstation/details/microCheck?id=301')
  })

  it('a rank without a star label shows the filing tag alone; empty tabs say so; no station loads nothing more', async () => {
    // Rank 4 has no star label, so its tag must be missing altogether and not merely blank.
    const s = await open({ station: { id: 9, rank: 4, record_no: '' }, people: [], equipment: [] })
    expect(s.w.find('[data-test="rank-tag"]').exists()).toBe(false)
    expect(s.w.get('[data-test="filing-tag"]').text()).toBe('未备案')
    expect(s.w.text()).toContain('暂无照片')
    await s.tab(1)
    expect(s.w.text()).toContain('暂无人员')
    await s.tab(2)
    expect(s.w.text()).toContain('暂无数据')

    // Emptying the log in place drops the requests of the first mount, so the check below sees
    // those of the second alone.
    t.requests.length = 0
    // An empty string as content means no station. Without its id the three follow-up requests
    // must not be sent.
    await open({ station: '' as unknown as object })
    expect(t.requests.map((r) => r.path)).toEqual(['api/FireStation/getStationInfo'])
  })

  it('lists the leader first, then members with their scores; rows of other values are left out', async () => {
    const { w, tab } = await open({ is_leader: 0 })
    await tab(1)
    const names = w.findAll('[data-test="warden"]').map((r) => r.text())
    // Three of the four people remain; the one with is_leader 2 is dropped.
    expect(names).toHaveLength(3)
    expect(names[0]).toContain('组长')
    // The leader has no score button, so the two texts belong to the members: 85 as it is, and 0
    // shown as not rated.
    expect(w.findAll('[data-test="member-score"]').map((b) => b.text())).toEqual(['85', '未评分'])
  })

  // The type of the flag matters. The number 0 and an empty string do not open the popup, the
  // string '0' opens it read-only, and 1 opens it for editing as a number or as a string.
  it.each([
    // is_leader of the login, popup opens, editable
    [0, false, false],
    ['', false, false],
    ['0', true, false],
    [1, true, true],
    ['1', true, true],
  ])('with is_leader %j a member score opens the popup: %s, editable: %s', async (flag, opens, editable) => {
    const { w, tab } = await open({ is_leader: flag })
    await tab(1)
    await w.get('[data-test="member-score"]').trigger('click')
    expect(w.findComponent(QualityPopup).props('show')).toBe(opens)
    // The remaining checks read fields inside the popup, so they apply only to the cases where it
    // opens.
    if (!opens) return
    await flush()
    expect($<HTMLInputElement>('popup-score').value).toBe('85')
    expect($<HTMLTextAreaElement>('popup-remarks').disabled).toBe(!editable)
    // A reader gets no confirm button at all, whereas the remarks field stays visible and is only
    // disabled.
    expect(!!$('popup-confirm')).toBe(editable)
  })

  it("the leader's refused score keeps the popup and its text; an accepted one reloads the people", async () => {
    const { w, tab } = await open({ is_leader: 1 })
    await tab(1)
    await w.get('[data-test="member-score"]').trigger('click')
    await flush()
    const score = $<HTMLInputElement>('popup-score')
    score.value = '150'
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // screen to notice the new text.
    score.dispatchEvent(new Event('input'))
    // This refusal is used up by one request, which leaves the path free for the accepting reply
    // registered later.
    t.on('api/CorpStaffQuality/setQuality', { code: 0, msg: '分值在1-100之间', content: null }, { once: true })
    ;$<HTMLButtonElement>('popup-confirm').click()
    await flush()
    // The score goes out as the typed text, and 150 is not held back on the screen; the refusal
    // comes from the reply. The first score button belongs to person 2, whose remarks are sent
    // along unchanged.
    expect(t.lastRequest('api/CorpStaffQuality/setQuality').data).toEqual({ corp_staff_id: 2, quality_fraction: '150', remarks: '处置迅速' })
    expect(t.lastToast()).toMatchObject({ title: '分值在1-100之间', position: 'center' })
    expect($<HTMLInputElement>('popup-score').value).toBe('150')
    expect(w.findComponent(QualityPopup).props('show')).toBe(true)

    // Counted after the refusal, so the one extra request further down can only come from the
    // accepted score.
    const before = t.requestsTo('api/FireWarden/getFireWardenList').length
    t.on('api/CorpStaffQuality/setQuality', { code: 1, msg: '评分成功', content: null })
    ;$<HTMLButtonElement>('popup-confirm').click()
    await flush()
    expect(t.lastToast().title).toBe('评分成功')
    expect(w.findComponent(QualityPopup).props('show')).toBe(false)
    expect(t.requestsTo('api/FireWarden/getFireWardenList')).toHaveLength(before + 1)
    // Saving a score refreshes the people alone; the neighbours were asked for once, at mounting.
    expect(t.requestsTo('api/FireStation/nearbyList')).toHaveLength(1)
  })

  it('calls for help once per press, after confirmation, to the nearby staff', async () => {
    const { w } = await open()
    t.on('api/InnerMail/seekHelp', { code: 1, msg: 'ok', content: null })
    await w.get('[data-test="help"]').trigger('click')
    // The second press comes while the first dialog is still unanswered and must not open another
    // one.
    await w.get('[data-test="help"]').trigger('click')
    expect(t.dialogs).toHaveLength(1)
    expect(t.dialogs[0].content).toBe('确认向附近微型站求援?')
    t.dialogs[0].answer(true)
    await flush()
    // The recipients are the staff ids from the nearby reply, sent once although the button was
    // pressed twice.
    expect(t.requestsTo('api/InnerMail/seekHelp').map((r) => r.data)).toEqual([{ corp_staff_ids: [101] }])
    expect(t.lastToast()).toMatchObject({ title: '求援已发出', position: 'center' })

    t.on('api/InnerMail/seekHelp', { code: 0, msg: '求援对象不在附近微型消防站', content: null })
    // A further press opens a new dialog, so the block on repeated presses ended with the first
    // call. Dialogs are logged in order, which makes this one index 1.
    await w.get('[data-test="help"]').trigger('click')
    t.dialogs[1].answer(true)
    await flush()
    expect(t.lastToast().title).toBe('求援对象不在附近微型消防站')
    await w.get('[data-test="help"]').trigger('click')
    t.dialogs[2].answer(false)
    await flush()
    // Two requests from three dialogs: one accepted, one refused by the reply, and none for the
    // dialog that was declined.
    expect(t.requestsTo('api/InnerMail/seekHelp')).toHaveLength(2)
  })

  it('with no station within 2 km it says so and asks nobody', async () => {
    const { w } = await open({ nearby: { list: [], corp_staff_ids: [] } })
    await w.get('[data-test="help"]').trigger('click')
    // The confirmation still comes first; the empty recipient list is noticed only after the user
    // agrees, and then the toast takes the place of a request.
    t.dialogs[0].answer(true)
    await flush()
    expect(t.toasts.map((x) => x.title)).toEqual(['2km内无微型消防站'])
    expect(t.requestsTo('api/InnerMail/seekHelp')).toHaveLength(0)
  })
})
