/*
 * Plays whole challenge runs on a platform double: draw the questions, tap an option, wait out the
 * pause, and read the score at the end. open() first stores what the screen reads on start, namely
 * mold and isexam, and sets the answers for the draw and the score. In the shared questions option
 * A is right, so a test steers the score by the index it taps. The timers are fake, and a question
 * gives way to the next only when they are advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Answer from './answer.vue'
import { draw, question, questions } from '@/pages/control/education/testing/questions'

let t: TestPlatform
type Screen = Awaited<ReturnType<typeof mountScreen>>

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 3, role: [3] })
})
afterEach(() => vi.useRealTimers())

const options = (s: Screen) => s.wrapper.findAll('[data-test="option"]')
/** Taps option k (0 = A) of the question shown. */
const tap = async (s: Screen, k: number) => {
  await options(s)[k].trigger('click')
  await flush()
}
/**
 * The async form also lets promises settle between timers, so the next question is drawn when it
 * returns.
 */
const pause = () => vi.advanceTimersByTimeAsync(1000)

/**
 * A published test differs from a self test by isexam and by the id in mold, which later goes out
 * as publish_id. num and the list are separate, so fewer questions can be loaded than were asked
 * for.
 */
async function open(num: number, list = questions(num), exam = false) {
  t.set('mold', exam ? { name: '普通员工培训', type: 1, id: 203 } : { name: '普通员工培训', type: 1 })
  t.set('isexam', exam)
  t.on('api/Subject/getSubjectList', draw(list))
  t.on('api/Publish/addAnswerRecord', { code: 1, msg: '提交成功', content: null })
  return mountScreen(Answer, { url: `/pagesA/challenge/answer?num=${num}` })
}

describe('challenge run', () => {
  it('one tap per question: taps during the pause count for nothing, and the colours show for 1000 ms', async () => {
    const s = await open(3)
    // num is the text '3' because it comes out of the page address; classify has the same value as
    // the type in mold.
    expect(t.lastRequest('api/Subject/getSubjectList').data).toEqual({ num: '3', classify: 1 })
    expect(s.wrapper.find('[data-test="counter"]').text()).toBe('第1/3题')
    await tap(s, 2)
    await tap(s, 0)
    await tap(s, 1)
    // Option 2 was tapped first and is wrong, so it is marked beside the right option 0. Option 1
    // stays plain because its later tap did not count.
    const looks = ['run__option--right', 'run__option--plain', 'run__option--wrong', 'run__option--plain']
    expect(options(s).map((o) => o.classes().find((c) => c.startsWith('run__option--')))).toEqual(looks)
    await vi.advanceTimersByTimeAsync(999)
    expect(s.wrapper.find('[data-test="counter"]').text()).toBe('第1/3题')
    expect(options(s).map((o) => o.classes().find((c) => c.startsWith('run__option--')))).toEqual(looks)
    // The progress is stored when the next question comes up, not at the tap, so it is still empty
    // within the pause.
    expect(t.get('testNum')).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(s.wrapper.find('[data-test="counter"]').text()).toBe('第2/3题')
    expect(t.get('testNum')).toBe(1)
    expect(options(s).every((o) => o.classes('run__option--plain'))).toBe(true)
    // No second move follows: the two ignored taps must not have started timers of their own.
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.wrapper.find('[data-test="counter"]').text()).toBe('第2/3题')
  })

  it('a multiple-choice question is right with any of its right options; a wrong tap marks only its own option', async () => {
    // question 1 shares an option id with question 0's wrong option
    const q0 = question(0)
    const q1 = question(1, 2)
    // With the ids equal, a mark remembered by id alone from the first question would colour
    // option 3 of the second one.
    q1.answer[3].id = q0.answer[3].id
    const s = await open(2, [q0, q1])
    await tap(s, 3)
    await pause()
    await tap(s, 1)
    expect(options(s).map((o) => o.classes().find((c) => c.startsWith('run__option--')))).toEqual(['run__option--right', 'run__option--right', 'run__option--plain', 'run__option--plain'])
    await pause()
    // The first question was wrong and the second right, so 1 of 2 gives 50.
    expect(s.wrapper.find('[data-test="score"]').text()).toBe('本次得分: 50分')
    expect(s.wrapper.findAll('[data-test="cell"]').map((c) => c.classes('run__cell--right'))).toEqual([false, true])
  })

  // The score is divided by the number asked, not the number loaded: 4 right of 10 asked gives 40
  // although only 4 questions came.
  it.each([
    // 100 × 2 ÷ 15, unrounded
    ['15 asked, 15 loaded', 15, 15, 2, 13.333333333333334],
    ['20 asked, 20 loaded', 20, 20, 13, 65],
    ['10 asked, 4 loaded', 10, 4, 4, 40],
  ])('a published test (%s) ends after the last question and sends its unrounded score once', async (_name, num, loaded, right, score) => {
    const s = await open(num, questions(loaded), true)
    for (let i = 0; i < loaded; i++) {
      // The first questions up to the wanted count are answered with the right option, the rest
      // with a wrong one.
      await tap(s, i < right ? 0 : 1)
      await pause()
    }
    await vi.advanceTimersByTimeAsync(3000)
    expect(s.wrapper.find('[data-test="score"]').text()).toBe(`本次得分: ${score}分`)
    expect(t.requestsTo('api/Publish/addAnswerRecord').map((r) => r.data)).toEqual([{ publish_id: 203, fraction: score }])
    expect(t.lastToast().title).toBe('成绩已提交!')
    expect(s.wrapper.find('[data-test="goon"]').exists()).toBe(false)
    // The last question's options can still be reached after the end, so a late tap must not send
    // the score again.
    await tap(s, 0)
    expect(t.requestsTo('api/Publish/addAnswerRecord')).toHaveLength(1)
  })

  it('a self test goes on with a new draw and leaves after asking', async () => {
    const s = await open(1)
    await tap(s, 1)
    await pause()
    expect(s.wrapper.find('[data-test="score"]').text()).toBe('本次得分: 0分')
    expect(t.requestsTo('api/Publish/addAnswerRecord')).toHaveLength(0)
    await s.wrapper.find('[data-test="goon"]').trigger('click')
    await flush()
    expect(t.requestsTo('api/Subject/getSubjectList')).toHaveLength(2)
    // A new round resets the progress to the number 0, whereas a freshly opened run has an empty
    // text.
    expect(t.get('testNum')).toBe(0)
    expect(s.wrapper.find('[data-test="result"]').exists()).toBe(false)
    await tap(s, 0)
    await pause()
    expect(s.wrapper.find('[data-test="score"]').text()).toBe('本次得分: 100分')

    expect(await s.back()).toBe(true)
    await s.wrapper.find('[data-test="goback"]').trigger('click')
    // The back key and the button were both used, yet only one question is open.
    expect(t.dialogs.map((d) => d.content)).toEqual(['是否放弃本挑战?'])
    t.dialogs[0].answer(true)
    await flush()
    expect(t.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
