/*
 * Runs the test-taking screen through its whole course: drawing questions, ticking options, the 10
 * minute clock, handing in, and the result or the way back. selfTest or published must store the
 * kind of test before the mount, because the screen behaves differently for each: a published test
 * sends its score to the server, a self test does not. The screen and the answer card share the
 * stored testNum, and the result is handed over through storage as well. Replies and dialogs are
 * often answered by hand, to place them before or after another event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Answer from './answer.vue'
import TestResult from './testResult.vue'
import { draw, question, questions } from '@/pages/control/education/testing/questions'

let t: TestPlatform
/**
 * num is passed on in the request as the string '10'; how many questions a test really has depends
 * on the draw it registers.
 */
const URL = '/pages/control/education/answer/answer?num=10'

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 3 })
})
afterEach(() => vi.useRealTimers())

function selfTest() {
  t.set('mold', { name: '消防安全常识培训', type: 1 })
  t.set('isexam', false)
}
/**
 * The id stored here is the publish_id expected later with the score.
 */
function published(id = 204) {
  t.set('mold', { name: '管理人员培训', type: 2, id })
  t.set('isexam', true)
}

type Screen = Awaited<ReturnType<typeof mountScreen>>
/** Picks option k (0 = A) of question i. */
async function pick(s: Screen, i: number, k: number) {
  await s.wrapper.findAll(`[data-page="${i}"] input`)[k].trigger('change')
}
async function submit(s: Screen) {
  await s.wrapper.find('[data-test="submit"]').trigger('click')
  await flush()
}

describe('taking a test', () => {
  it('a picture preview is an overlay: after it closed the card\'s cell is followed, while it is up a show keeps the question', async () => {
    selfTest()
    // Four questions in all: the first is replaced by one with a picture.
    t.on('api/Subject/getSubjectList', draw([question(0, 1, 'https://x.test/q1.png'), ...questions(4).slice(1)]))
    const s = await mountScreen(Answer, { url: URL })
    const index = () => (s.wrapper.findComponent({ name: 'QuestionPager' }).props() as { index: number }).index
    const picture = () => s.wrapper.find('[data-page="0"] [data-test="subject-img"]').trigger('click')
    await picture()
    expect(t.previews).toEqual([{ urls: ['https://x.test/q1.png'], current: 0 }])
    t.closePreview()
    await flush()
    expect(index()).toBe(0)

    // the preview fired no show: the next return from the card goes to the cell tapped
    await s.wrapper.find('[data-test="to-card"]').trigger('click')
    await s.hide()
    // Hide, write testNum, show: this imitates a trip to the answer card, which leaves the tapped
    // cell's index in storage.
    t.set('testNum', 2)
    await s.show()
    expect(index()).toBe(2)

    // the app back from the background while a preview is up
    await s.wrapper.findComponent({ name: 'QuestionPager' }).vm.$emit('update:index', 0)
    await picture()
    t.set('testNum', 3)
    await s.hide()
    await s.show()
    // With the preview up, this show must not jump to question 3.
    expect(index()).toBe(0)
    t.closePreview()
    await s.show()
    // The show during the preview did not use up the stored 3, so the first one after closing
    // still follows it.
    expect(index()).toBe(3)
  })

  // delta grows from 2 to 3 when the card is open, since one more page then lies between the
  // result and the opener.
  it.each([
    ['on the answer screen', false, 2],
    ['under the answer card', true, 3],
  ])('hands a self test in when the 10 minutes run out %s, and the result goes back to the opener', async (_where, covered, delta) => {
    // Fake timers must be in place before the mount, or the screen's clock would run on real time.
    vi.useFakeTimers()
    selfTest()
    t.on('api/Subject/getSubjectList', draw(questions(3)))
    const s = await mountScreen(Answer, { url: URL })
    expect(t.title).toBe('消防安全常识培训')
    expect(t.lastRequest('api/Subject/getSubjectList').data).toEqual({ num: '10', classify: 1 })
    expect(s.wrapper.find('[data-test="clock"]').text()).toBe('10:00')
    await pick(s, 1, 2)
    if (covered) {
      await s.wrapper.find('[data-test="to-card"]').trigger('click')
      // The second tap must not open a second card; one navigation is expected.
      await s.wrapper.find('[data-test="to-card"]').trigger('click')
      expect(t.navigations.map((n) => n.url)).toEqual(['/pages/control/education/answer/Answercard'])
      await s.hide()
    }

    // 9:59 of the 10:00 have passed, so one second is left and nothing may be handed in yet.
    await vi.advanceTimersByTimeAsync(9 * 60 * 1000 + 59 * 1000)
    expect(t.dialogs).toHaveLength(0)
    expect(s.wrapper.find('[data-test="clock"]').text()).toBe('00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.dialogs.map((d) => d.content)).toEqual(['考试时间到,系统已为您交卷'])
    // Even a declined dialog leads to the result: once time is up, the user cannot keep the test
    // open.
    t.dialogs[0].answer(false)
    await flush()
    expect(t.lastNavigation().url).toBe(`/pages/control/education/answer/testResult?delta=${delta}`)
    // Each question keeps its own list of chosen options; the two untouched ones stay empty.
    expect((t.get('answer_card') as Array<{ userAnswers: string[] }>).map((q) => q.userAnswers)).toEqual([[], ['13'], []])
    expect(t.requestsTo('api/Publish/addAnswerRecord')).toHaveLength(0)
    // a self test handed in by the clock keeps it, at zero
    expect(s.wrapper.find('[data-test="clock"]').text()).toBe('00:00')
  })

  it('records a published score once, asks about unanswered questions and stays open when refused', async () => {
    published()
    // Only the tenth question has two right boxes.
    t.on('api/Subject/getSubjectList', draw(questions(10, (i) => (i === 9 ? 2 : 1))))
    const s = await mountScreen(Answer, { url: URL })
    // Option A is right, so this gives seven right answers. Questions 8 and 9 are then answered
    // wrongly and the tenth only half, which makes 7 of 10, or 70.
    for (let i = 0; i < 7; i++) await pick(s, i, 0)
    await pick(s, 7, 3)
    await pick(s, 8, 1)
    // both boxes ticked and one unticked again: the second right box alone is not enough
    await pick(s, 9, 0)
    await pick(s, 9, 1)
    await pick(s, 9, 0)

    await submit(s)
    // A second tap while the dialog is open must not raise another one.
    await submit(s)
    expect(t.dialogs.map((d) => d.content)).toEqual(['确认提交测试?'])
    t.dialogs[0].answer(true)
    await flush()
    expect(t.lastRequest('api/Publish/addAnswerRecord').data).toEqual({ publish_id: 204, fraction: 70 })
    t.lastRequest('api/Publish/addAnswerRecord').respond({ code: 0, msg: '考试已结束', content: null })
    await flush()
    expect(t.lastToast().title).toBe('考试已结束')
    expect(t.navigations).toHaveLength(0)
    // The clock still being there shows that the test goes on after the refusal.
    expect(s.wrapper.find('[data-test="clock"]').exists()).toBe(true)

    // unticking the last box leaves the question unanswered
    await pick(s, 9, 1)
    // A refused score must release the submit again, so that the user can retry.
    await submit(s)
    expect(t.dialogs[1].content).toBe('您有试题未答完,确认提交?')
    t.dialogs[1].answer(true)
    await flush()
    t.lastRequest('api/Publish/addAnswerRecord').respond({ code: 1, msg: '提交成功', content: null })
    await flush()
    expect(t.lastNavigation().url).toBe('/pages/control/education/answer/testResult?delta=2')
    expect(s.wrapper.find('[data-test="clock"]').exists()).toBe(false)
    // After an accepted score the submit is dead: the counts of dialogs and requests below stay at
    // two.
    await submit(s)
    expect(t.dialogs).toHaveLength(2)
    expect(t.requestsTo('api/Publish/addAnswerRecord')).toHaveLength(2)
  })

  it.each([
    ['before', false],
    ['after', true],
  ])('the clock running out while a score is on its way hands nothing in again (its dialog answered %s the reply)', async (_when, replyFirst) => {
    vi.useFakeTimers()
    published()
    t.on('api/Subject/getSubjectList', draw(questions(2)))
    const s = await mountScreen(Answer, { url: URL })
    await pick(s, 0, 0)
    await submit(s)
    t.dialogs[0].answer(true)
    await flush()
    const sent = t.lastRequest('api/Publish/addAnswerRecord')
    // The full 10 minutes pass while the score is pending. The time-up dialog still appears, but
    // it may cause neither a second request nor a second result page.
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000)
    expect(t.dialogs.map((d) => d.content)).toEqual(['您有试题未答完,确认提交?', '考试时间到,系统已为您交卷'])
    // The flag only decides whether the reply lands before or after the dialog is answered; both
    // orders must end the same way.
    if (replyFirst) sent.respond({ code: 1, msg: '', content: null })
    await flush()
    t.dialogs[1].answer(true)
    await flush()
    if (!replyFirst) sent.respond({ code: 1, msg: '', content: null })
    await flush()
    expect(t.requestsTo('api/Publish/addAnswerRecord')).toHaveLength(1)
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/control/education/answer/testResult?delta=2'])
  })

  // 23 of 40 is 57.5 percent, which rounds up to 58. With no questions the score must be 0, not
  // the NaN that 0 / 0 would give.
  it.each([
    [40, 23, 58],
    [0, 0, 0],
  ])('a test of %i questions with %i right records and shows %i', async (loaded, right, score) => {
    published()
    t.on('api/Subject/getSubjectList', draw(questions(loaded)))
    t.on('api/Publish/addAnswerRecord', { code: 1, msg: '', content: null })
    const s = await mountScreen(Answer, { url: URL })
    for (let i = 0; i < loaded; i++) await pick(s, i, i < right ? 0 : 1)
    await submit(s)
    t.dialogs[0].answer(true)
    await flush()
    expect(t.lastRequest('api/Publish/addAnswerRecord').data).toEqual({ publish_id: 204, fraction: score })
    // The URL carries only delta, so the score and the cells have to reach the result screen
    // through the same platform double.
    const r = await mountScreen(TestResult, { url: t.lastNavigation().url })
    expect(r.wrapper.find('[data-test="gauge"]').attributes('data-score')).toBe(String(score))
    expect(r.wrapper.findAll('[data-test="cell"]').filter((c) => c.classes('result__cell--right'))).toHaveLength(right)
  })

  it('a score that lands after the test was given up opens no result', async () => {
    published()
    t.on('api/Subject/getSubjectList', draw(questions(1)))
    const s = await mountScreen(Answer, { url: URL })
    await pick(s, 0, 0)
    await submit(s)
    t.dialogs[0].answer(true)
    await flush()
    // The user gives up while the score is still on its way, which opens the second dialog.
    await s.back()
    t.dialogs[1].answer(true)
    await flush()
    await s.unload()
    t.lastRequest('api/Publish/addAnswerRecord').respond({ code: 1, msg: '', content: null })
    await flush()
    // The one step back is the only navigation; the late success must not add a result page on top
    // of the opener.
    expect(t.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('asks before giving the test up and shows the question the card chose on return', async () => {
    selfTest()
    t.on('api/Subject/getSubjectList', draw(questions(5)))
    const s = await mountScreen(Answer, { url: URL })
    // true means the screen took over the back press, so nothing moves until the dialog is
    // answered.
    expect(await s.back()).toBe(true)
    expect(t.dialogs[0].content).toBe('是否放弃本次考试?')
    t.dialogs[0].answer(false)
    await flush()
    expect(t.navigations).toHaveLength(0)

    // Declining keeps the test alive, and a cell chosen on the card is still followed afterwards.
    t.set('testNum', 3)
    await s.show()
    expect((s.wrapper.findComponent({ name: 'QuestionPager' }).props() as { index: number }).index).toBe(3)
    await s.back()
    t.dialogs[1].answer(true)
    await flush()
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })
})
