/*
 * Drives the training, drill, sign-in list and drill form screens against a fresh test platform
 * and checks the requests they send and what they then show. Each test registers replies with
 * t.on, or settles recorded requests by hand, then mounts a screen, acts on it and reads the
 * requests, navigations, previews and dialogs the platform recorded. Fake timers run in every
 * test, so a delayed page request goes out only when the test advances the clock. Replies must be
 * registered before mounting wherever the first load should find one, because the screens ask as
 * they open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ScrollPane from '@/components/ScrollPane.vue'
import { createTestPlatform, flush, type RecordedRequest, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import TrainingDrills from './trainingDrills.vue'
import DrillsCont from './drills/drillsCont.vue'
import TrainingCont from './training/trainingCont.vue'
import PeopleList from './peopleList.vue'
import DrillsNew from './drills/drillsNew.vue'

let t: TestPlatform
/**
 * Ids run on from the given start, so pages built with different starts never share a training_id:
 * rows(5, 41) gives 41 to 45.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ training_id: from + i, name: `演练${from + i}`, end_time: '2026-05-01 11:30:00', images: null }))
const page = (list: unknown[], total_page: number, extra = {}) => ({ code: 1, msg: '', content: { list, total_page, ...extra } })

beforeEach(() => {
  // The fake clock has to be in place before a screen is mounted, so that every timer the screen
  // sets is under the test's control.
  vi.useFakeTimers()
  t = createTestPlatform().install()
  // The tests lean on two of these values: corp_name begins the list heading, and id 7 is compared
  // with a record's user_set_id to decide on the edit control.
  t.set('userinfo', { id: 7, token: 'tok', corp_id: 1, corp_name: '东城示范商场', duties: 2 })
})
// Gives the real clock back even after a failed test, so later tests do not inherit a frozen one.
afterEach(() => vi.useRealTimers())

describe('training and drill list', () => {
  it('heads with the unit name, shows dates only, and pages the drill tab alone: 45 drills in three pages', async () => {
    t.on('api/Training/trainingOrList', (r: RecordedRequest) => {
      const { page: p, type } = r.data as { page: number; type: number }
      if (type === 2) return page([{ training_id: 101, name: '培训', end_time: '2026-06-02', images: ['a.png'] }], 1)
      // Page 3 is the short one: it starts at (3 - 1) * 20 + 1 = 41 and has 5 rows, which makes 20
      // + 20 + 5 = 45 in all.
      return page(rows(p === 3 ? 5 : 20, (p - 1) * 20 + 1), 3)
    })
    const s = await mountScreen(TrainingDrills, { url: '/pages/control/trainingDrills/trainingDrills?id=0' })
    expect(s.wrapper.get('[data-test="training-heading"]').text()).toBe('东城示范商场培训演练')
    // Both tabs load at once when the screen opens, drills (type 1) before training (type 2). The
    // order matters to the tests that settle requests by index.
    expect(t.requestsTo('api/Training/trainingOrList').map((r: RecordedRequest) => r.data)).toEqual([
      { page: 1, pagecount: 20, type: 1 },
      { page: 1, pagecount: 20, type: 2 },
    ])
    const drills = s.wrapper.get('[data-test="training-page-0"]')
    expect(drills.find('.row__time').text()).toBe('结束时间 : 2026-05-01')

    // Components come back in document order, so the first pane belongs to the drills and the
    // second to the training tab.
    const [drillList, trainingList] = s.wrapper.findAllComponents(ScrollPane)
    for (const expected of [2, 3]) {
      // Counted afresh in each round: 2 requests before page 2 is asked for, 3 before page 3.
      const before = t.requestsTo('api/Training/trainingOrList').length
      drillList.vm.$emit('end')
      // a second arrival while the page is on its way is ignored
      drillList.vm.$emit('end')
      // The next page is asked for 500 ms after the end is reached: nothing has gone out at 499
      // ms, and one more millisecond releases exactly one request for the two end events.
      await vi.advanceTimersByTimeAsync(499)
      expect(t.requestsTo('api/Training/trainingOrList')).toHaveLength(before)
      await vi.advanceTimersByTimeAsync(1)
      await flush()
      expect(t.requestsTo('api/Training/trainingOrList')).toHaveLength(before + 1)
      expect(t.lastRequest('api/Training/trainingOrList').data).toMatchObject({ page: expected, type: 1 })
    }
    // Two first pages plus drill pages 2 and 3.
    expect(t.requestsTo('api/Training/trainingOrList')).toHaveLength(4)
    expect(drills.findAll('[data-test="training-row"]')).toHaveLength(45)
    // Page 3 of 3 is already loaded, so this end event brings up the closing footer instead of
    // another request.
    drillList.vm.$emit('end')
    await flush()
    expect(drills.find('.paged-footer').text()).toBe('没有更多数据了!')
    const training = s.wrapper.get('[data-test="training-page-1"]')
    expect(training.findAll('[data-test="training-row"]')).toHaveLength(1)
    // A tab whose only page is loaded shows no closing footer, unlike the drill tab after its
    // third page.
    expect(training.find('.paged-footer').exists()).toBe(false)
    // the hidden tab's container does not page
    trainingList.vm.$emit('end')
    // Waiting 600 ms outlasts the 500 ms paging delay, so the unchanged count covers this event
    // and also the last end event of the drill tab.
    await vi.advanceTimersByTimeAsync(600)
    expect(t.requestsTo('api/Training/trainingOrList')).toHaveLength(4)

    await training.get('[data-test="training-row"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/trainingDrills/training/trainingCont?id=101')
  })

  // No reply is registered here, so both first requests stay pending until the test settles them.
  // The two cases cover a request that never gets an answer and one answered with an error status.
  it.each([
    ['fails', (r: RecordedRequest) => r.fail()],
    ['answers HTTP 500', (r: RecordedRequest) => r.respond('', 500)],
  ])('a tab whose page request %s asks for no page at its end until a pull-down', async (_name, settle) => {
    const s = await mountScreen(TrainingDrills, { url: '/pages/control/trainingDrills/trainingDrills' })
    const asked = () => t.requestsTo('api/Training/trainingOrList')
    // Index 0 is the drill request, which goes wrong. The training request succeeds with a second
    // page still to come, so only the drill tab is in the failed state.
    settle(asked()[0])
    asked()[1].respond(page(rows(20, 101), 2))
    await flush()
    const drillList = s.wrapper.findAllComponents(ScrollPane)[0]
    // Each round waits past the paging delay, so a retry triggered by scrolling would show up as a
    // third request.
    for (let i = 0; i < 3; i++) {
      drillList.vm.$emit('end')
      await vi.advanceTimersByTimeAsync(600)
    }
    expect(asked()).toHaveLength(2)
    s.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flush()
    // The first two requests are skipped. The pull-down asks for page 1 of both tabs, including
    // the one that had loaded well, and so ends the failed state.
    expect(asked().slice(2).map((r) => r.data)).toEqual([
      { page: 1, pagecount: 20, type: 1 },
      { page: 1, pagecount: 20, type: 2 },
    ])
  })

  it('an empty tab shows "暂无数据"; a pull-down reloads both tabs from page 1', async () => {
    // One fixed reply serves both tabs, so each of them comes up empty.
    t.on('api/Training/trainingOrList', page([], 1))
    const s = await mountScreen(TrainingDrills, { url: '/pages/control/trainingDrills/trainingDrills' })
    expect(s.wrapper.findAll('.paged-empty__text').map((e) => e.text())).toEqual(['暂无数据', '暂无数据'])
    s.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flush()
    // Two requests come from opening the screen and two from the pull-down, all for page 1.
    expect(t.requestsTo('api/Training/trainingOrList').map((r: RecordedRequest) => (r.data as { page: number }).page)).toEqual([1, 1, 1, 1])
  })
})

describe('training and drill details', () => {
  // By default the record belongs to the viewer, since user_set_id 7 equals the stored user id.
  // Fields passed in extra are spread last and so replace the defaults.
  const record = (extra = {}) => ({ training_id: 5, name: '消防培训', principal_person: '陈讲师', staff_sum: 25, start_time: '2026-05-01 09:00:00', end_time: '2026-05-02 10:00:00', place: '大厅', images: ['a.png', 'b.png'], video: null, describe: 'd', content: 'c', user_set_id: 7, ...extra })

  // The setter may come as a number or as a string, and both must match the viewer's id 7. The %j
  // in the title keeps the quotes, so the two cases can be told apart.
  it.each([
    [7, true],
    ['7', true],
    [8, false],
  ])('a training set up by %j offers "编辑": %s', async (setter, shown) => {
    t.on('api/Training/trainingOrInfo', { code: 1, msg: '', content: record({ user_set_id: setter }) })
    const s = await mountScreen(TrainingCont, { url: '/pages/control/trainingDrills/training/trainingCont?id=5' })
    // The id is a string because it is taken from the address. Type 2 asks for a training, as in
    // the list.
    expect(t.lastRequest().data).toEqual({ type: 2, training_id: '5' })
    expect(s.wrapper.find('[data-test="training-edit"]').exists()).toBe(shown)
  })

  it('a training reloads at every show; no video shows no section, two videos play the first; pictures preview from the tapped one', async () => {
    // Valid for one request only, so the load at the next show is answered by the reply with
    // videos registered further down.
    t.on('api/Training/trainingOrInfo', { code: 1, msg: '', content: record() }, { once: true })
    const s = await mountScreen(TrainingCont, { url: '/pages/control/trainingDrills/training/trainingCont?id=5' })
    expect(s.wrapper.find('[data-test="record-video"]').exists()).toBe(false)
    expect(s.wrapper.get('[data-test="record-head"]').text()).toContain('2026-05-01 至 2026-05-02')
    // Tapping index 1, the second picture, must pass all the pictures with current 1, not just the
    // tapped one.
    await s.wrapper.findAll('[data-test="record-picture"]')[1].trigger('click')
    expect(t.previews[0]).toEqual({ urls: ['a.png', 'b.png'], current: 1 })
    t.on('api/Training/trainingOrInfo', { code: 1, msg: '', content: record({ video: ['v1.mp4', 'v2.mp4'] }) })
    await s.show()
    expect(t.requestsTo('api/Training/trainingOrInfo')).toHaveLength(2)
    // Two videos arrive but a single player is drawn, holding the first.
    expect(s.wrapper.findAll('[data-test="record-video"]').map((v) => v.attributes('src'))).toEqual(['v1.mp4'])
    await s.wrapper.get('[data-test="training-edit"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/trainingDrills/training/trainingNew?id=5')
  })

  it('a drill set up by the viewer still has no edit control; its header opens the sign-in list', async () => {
    t.on('api/Training/trainingOrInfo', { code: 1, msg: '', content: record({ video: ['v.mp4'] }) })
    const s = await mountScreen(DrillsCont, { url: '/pages/control/trainingDrills/drills/drillsCont?id=5' })
    expect(t.lastRequest().data).toEqual({ type: 1, training_id: '5' })
    expect(s.wrapper.text()).toContain('演习图片')
    // The record's user_set_id is the viewer's own id, so the control is missing because this is a
    // drill, not because someone else set it up.
    expect(s.wrapper.find('[data-test="training-edit"]').exists()).toBe(false)
    await s.wrapper.get('[data-test="record-head"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/trainingDrills/peopleList?id=5')
  })
})

describe('sign-in list', () => {
  it('fifty participants in three pages as the bottom is reached; status 1 in red', async () => {
    // The first person has the number 1 as status and the others the string '2', so both forms
    // pass through the colour choice.
    const people = Array.from({ length: 50 }, (_, i) => ({ name: `人${i}`, mobile: '1', head_portrait: '', sign_status: i === 0 ? 1 : '2', sign_status_text: i === 0 ? '未签到' : '已签到' }))
    t.on('api/Training/trainingPeopleList', (r: RecordedRequest) => {
      const p = (r.data as { page: number }).page
      // The last slice, 40 to 60, holds only 10 people, which gives 20 + 20 + 10 = 50.
      return page(people.slice((p - 1) * 20, p * 20), 3)
    })
    const s = await mountScreen(PeopleList, { url: '/pages/control/trainingDrills/peopleList?id=9' })
    expect(t.lastRequest().data).toEqual({ id: '9', page: 1, pagecount: 20 })
    // The first two rounds fetch pages 2 and 3. The third finds no page left, so the total stays
    // at 3 requests.
    for (let i = 0; i < 3; i++) {
      await s.reachBottom()
      await vi.advanceTimersByTimeAsync(200)
      await flush()
    }
    expect(t.requestsTo('api/Training/trainingPeopleList')).toHaveLength(3)
    const statuses = s.wrapper.findAll('[data-test="sign-status"]')
    expect(statuses).toHaveLength(50)
    // Counts the red ones first; the next check tells that it is the first person, the one with
    // status 1.
    expect(statuses.map((x) => x.classes('person__status--red')).filter(Boolean)).toHaveLength(1)
    expect(statuses[0].classes()).toContain('person__status--red')
  })

  it('an empty list says "暂无数据..." without a picture', async () => {
    t.on('api/Training/trainingPeopleList', page([], 1))
    const s = await mountScreen(PeopleList, { url: '/pages/control/trainingDrills/peopleList?id=9' })
    expect(s.wrapper.get('.people__empty').text()).toBe('暂无数据...')
    expect(s.wrapper.find('img').exists()).toBe(false)
  })
})

describe('drill record form', () => {
  it('asks before a fifth photo: cancel keeps the four and opens nothing, confirm empties them and opens the chooser', async () => {
    const s = await mountScreen(DrillsNew, { url: '/pages/control/trainingDrills/drills/drillsNew' })
    // The row labels are compared as a whole list, so adding, dropping or reordering a form row
    // breaks this test.
    expect(s.wrapper.findAll('[data-test="drill-row"]').map((r) => r.find('span').text())).toEqual(['演练单位', '演练类型', '演练日期', '演练负责人', '组织部门', '演练地点', '参与人数', '微型站参与人数'])
    const add = async () => (await s.wrapper.get('[data-test="drill-add-photo"]').trigger('click'), await flush())
    t.nextImages(['a', 'b', 'c', 'd'])
    await add()
    // Queued once for the chooser. The cancelled attempt must leave it unused, because the
    // confirmed attempt later receives the same picture.
    t.nextImages(['e'])
    await add()
    expect(t.dialogs[0].content).toBe('最多上传4张图片,如需继续上传，是否清空现有图片？')
    t.dialogs[0].answer(false)
    await flush()
    expect(s.wrapper.findAll('[data-test="drill-photo"]')).toHaveLength(4)
    // Four photos are still held after the cancel, so this tap asks again and produces a second
    // dialog.
    await add()
    t.dialogs[1].answer(true)
    await flush()
    // Only the new photo is left, which shows that the four old ones were emptied before it was
    // added.
    expect(s.wrapper.findAll('[data-test="drill-photo"]').map((p) => p.attributes('src'))).toEqual(['e'])
    // Choosing photos sends nothing to the server by itself.
    expect(t.requests).toHaveLength(0)
  })
})
