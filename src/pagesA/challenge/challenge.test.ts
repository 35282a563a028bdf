/*
 * Checks the challenge entry screen on a platform double: which published test is offered, who may
 * publish, and what is stored before the answer page opens. With a login, the screen asks for the
 * system's publication first and for the administrator's only after that one is declined or does
 * not fit the user's group. Starting any test leaves isexam, mold, titleNum and testNum in
 * storage, which the tests read back together with the address. Dialogs wait until a test answers
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type RecordedRequest, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Challenge from './challenge.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
})

const LATEST = 'api/Publish/latestPublish'
/**
 * classify names the group a publication is for; the same number later appears as type in mold.
 */
const pub = (id: number, classify: number, num = 10, name = '管理人员培训') => ({ code: 1, msg: '', content: { id, name, num, classify } })
/** Answers the system's query and the administrator's by origin. */
function publications(system: unknown, admin: unknown) {
  // The answer depends on is_automatic in the request itself, so it stays right however often or
  // in whatever order the two are asked.
  t.on(LATEST, (r: RecordedRequest) => ((r.data as { is_automatic: number }).is_automatic === 1 ? system : admin))
}
/**
 * Lists the queries in the order sent, 1 for the system's and 0 for the administrator's.
 */
const origins = () => t.requestsTo(LATEST).map((r) => (r.data as { is_automatic: number }).is_automatic)
const bar = (s: Awaited<ReturnType<typeof mountScreen>>) => s.wrapper.find('[data-test="current-issue"]')

describe('knowledge challenge', () => {
  it('buttons follow the chosen role, the offered group every role held; cancelling shows the administrator’s test', async () => {
    // The chosen role is 3, but the test of group 2 is still offered because 2 is among the roles
    // held.
    t.set('userinfo', { token: 'tk', duties: 3, role: [2, 3] })
    publications(pub(201, 2, 20), pub(204, 2, 25))
    const s = await mountScreen(Challenge, { url: '/pagesA/challenge/challenge' })
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual([['是否进入本期考题', '管理人员培训']])
    t.dialogs[0].answer(false)
    await flush()
    // The administrator's query goes out only after the refusal, and its answer fills the bar.
    expect(origins()).toEqual([1, 0])
    expect(bar(s).text()).toBe('本期考题(管理人员培训)')

    // The cards run against the classify numbers: card 0 is group 2 and card 1 is group 1.
    await s.wrapper.findAll('[data-test="group-card"]')[1].trigger('click')
    expect(s.wrapper.findAll('[data-test="test-row"]').map((r) => r.text())).toEqual(['普通员工培训\u00a0\u00a0(题数:10)', '普通员工培训\u00a0\u00a0(题数:20)', '普通员工培训\u00a0\u00a0(题数:25)'])
    expect(s.wrapper.find('[data-test="publish"]').exists()).toBe(false)

    // Two taps in a row must open a single answer page.
    await bar(s).trigger('click')
    await bar(s).trigger('click')
    await flush()
    // The id 204 and the 25 questions come from the administrator's publication, not from the
    // declined 201. testNum is emptied so that the run starts without old progress.
    expect([t.get('isexam'), t.get('mold'), t.get('titleNum'), t.get('testNum')]).toEqual([true, { name: '管理人员培训', type: 2, id: 204 }, 25, ''])
    expect(t.navigations.map((n) => n.url)).toEqual(['/pagesA/challenge/answer?num=25'])
  })

  it('confirming the system’s test starts it at once', async () => {
    t.set('userinfo', { token: 'tk', duties: 2, role: [2] })
    publications(pub(201, 2, 20), pub(204, 2))
    await mountScreen(Challenge, { url: '/pagesA/challenge/challenge' })
    t.dialogs[0].answer(true)
    await flush()
    // Confirming ends the search, so the administrator is never asked.
    expect(origins()).toEqual([1])
    expect(t.get('mold')).toEqual({ name: '管理人员培训', type: 2, id: 201 })
    expect(t.lastNavigation().url).toBe('/pagesA/challenge/answer?num=20')
  })

  it('keeps the other group’s test out of the bar, also right after publishing it', async () => {
    t.set('userinfo', { token: 'tk', duties: 1, role: [1] })
    // Both publications are for group 1, which does not fit this user's role, so neither the
    // dialog nor the bar may show them.
    publications(pub(201, 1), pub(203, 1, 10, '普通员工培训'))
    const s = await mountScreen(Challenge, { url: '/pagesA/challenge/challenge' })
    expect(t.dialogs).toHaveLength(0)
    expect(bar(s).exists()).toBe(false)

    await s.wrapper.findAll('[data-test="group-card"]')[1].trigger('click')
    // The second button belongs to the second row, the one with 20 questions, as the request below
    // confirms.
    const publish = s.wrapper.findAll('[data-test="publish"]')[1]
    await publish.trigger('click')
    await publish.trigger('click')
    expect(t.dialogs.map((d) => d.content)).toEqual(['确认发布该考题?'])
    t.dialogs[0].answer(true)
    await flush()
    expect(t.lastRequest('api/Publish/releaseTestTask').data).toEqual({ name: '普通员工培训', num: 20, classify: 1 })
    // No answer was set up for this request, so it stays open until the test responds to it by
    // hand.
    t.lastRequest('api/Publish/releaseTestTask').respond({ code: 1, msg: '发布成功', content: null })
    await flush()
    expect(t.lastToast().title).toBe('发布成功')
    // Publishing asks for the administrator's test once more, hence the second 0, and the same
    // group check is applied to the answer.
    expect(origins()).toEqual([1, 0, 0])
    expect(bar(s).exists()).toBe(false)
  })

  it('without a login shows both groups with arrows, asks for no publication and still starts a self test', async () => {
    t.set('userinfo', {})
    const s = await mountScreen(Challenge, { url: '/pagesA/challenge/challenge' })
    expect(t.requests).toHaveLength(0)
    await s.wrapper.findAll('[data-test="group-card"]')[0].trigger('click')
    expect(s.wrapper.find('[data-test="self-test"]').exists()).toBe(false)
    await s.wrapper.findAll('[data-test="test-row"]')[0].trigger('click')
    await flush()
    // A self test has no id in mold and isexam is false; the 10 is the size of the first row.
    expect([t.get('isexam'), t.get('mold'), t.get('titleNum'), t.get('testNum')]).toEqual([false, { name: '管理人员培训', type: 2 }, 10, ''])
    expect(t.lastNavigation().url).toBe('/pagesA/challenge/answer?num=10')
  })

  it('a refused system query is shown and the administrator’s is not asked', async () => {
    t.set('userinfo', { token: 'tk', duties: 6, role: [6] })
    t.on(LATEST, { code: 0, msg: '暂无考题', content: null })
    await mountScreen(Challenge, { url: '/pagesA/challenge/challenge' })
    expect(t.lastToast().title).toBe('暂无考题')
    // A refusal ends the chain, unlike a publication for another group, after which the
    // administrator is still asked.
    expect(origins()).toEqual([1])
  })
})
