/*
 * Mounts the answer card, the result and the analysis over one set of stored keys, which is how
 * these screens hand data to each other. `answer_card` holds the questions with their chosen ids,
 * `mold` the title, `titleNum` the size of the test, and `testNum` the zero-based question to
 * open. Tests that need a certain question set `testNum` before mounting, since the screen takes
 * it up as it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Answercard from './answer/Answercard.vue'
import TestResult from './answer/testResult.vue'
import Analysis from './analysis/analysis.vue'
import { question } from './testing/questions'

let t: TestPlatform
// a right single choice, a multiple choice with one of its two right boxes, an unanswered one
const card = () => [
  { ...question(0), userAnswers: ['1'] },
  { ...question(1, 2), userAnswers: ['12'] },
  { ...question(2), userAnswers: [] },
]

// `titleNum` is 10 while the card holds three questions, which tells the two apart: the numbering
// reads "2/10", but the score divides by the three loaded.
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk' })
  t.set('mold', { name: '消防安全常识培训', type: 1 })
  t.set('answer_card', card())
  t.set('titleNum', 10)
})

describe('answer card, result and analysis', () => {
  it('the card marks answered questions and goes back once to the one tapped', async () => {
    const s = await mountScreen(Answercard, { url: '/pages/control/education/answer/Answercard' })
    expect(s.wrapper.find('h2').text()).toBe('消防安全常识培训')
    const cells = s.wrapper.findAll('[data-test="cell"]')
    expect(cells.map((c) => c.classes('card__cell--on'))).toEqual([true, true, false])
    // Two taps without a show between them: the first one wins, so `testNum` stays 2 and there is
    // a single step back.
    await cells[2].trigger('click')
    await cells[1].trigger('click')
    expect(t.get('testNum')).toBe(2)
    expect(t.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('the result scores the card, opens the analysis at a question or the first, and leaves by its delta', async () => {
    const s = await mountScreen(TestResult, { url: '/pages/control/education/answer/testResult?delta=3' })
    expect(t.title).toBe('消防安全常识培训')
    // One right question of three: 100 ÷ 3 rounds to 33. The half-right multiple choice earns
    // nothing.
    expect(s.wrapper.find('[data-test="gauge"]').attributes('data-score')).toBe('33')
    const cells = s.wrapper.findAll('[data-test="cell"]')
    expect(cells.map((c) => c.classes('result__cell--right'))).toEqual([true, false, false])
    await cells[1].trigger('click')
    await cells[2].trigger('click')
    expect(t.get('testNum')).toBe(1)
    // Until the screen is shown again a second tap is ignored, which is why `testNum` is still 1
    // above. After this show the analysis button can open the screen once more, and it stores ''
    // to begin at the first question.
    await s.show()
    await s.wrapper.find('[data-test="analysis"]').trigger('click')
    expect(t.get('testNum')).toBe('')
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/control/education/analysis/analysis', '/pages/control/education/analysis/analysis'])

    // True means the screen has taken the back press itself. It leaves after the dialog is
    // confirmed, by the delta of 3 from its own address.
    expect(await s.back()).toBe(true)
    expect(t.dialogs[0].content).toBe('是否退出本次测试?')
    t.dialogs[0].answer(true)
    await flush()
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 3 })
  })

  it('the analysis shows the chosen letters, the verdict and the right letters of each question', async () => {
    t.set('testNum', 1)
    const s = await mountScreen(Analysis, { url: '/pages/control/education/analysis/analysis' })
    expect((s.wrapper.findComponent({ name: 'QuestionPager' }).props() as { index: number }).index).toBe(1)
    const page = (i: number) => s.wrapper.find(`[data-page="${i}"]`)
    expect(page(1).find('[data-test="number"]').text()).toBe('2/10')
    // Question 1 has the ids 11 to 14, so the chosen '12' is its second option, B.
    expect(page(1).findAll('.analysis__letter--on').map((l) => l.text())).toEqual(['B'])
    expect(['verdict', 'mine', 'right'].map((k) => [0, 1, 2].map((i) => page(i).find(`[data-test="${k}"]`).text()))).toEqual([
      ['恭喜你,回答正确!', '很遗憾，这道题您答错了！', '很遗憾，这道题您答错了！'],
      ['您的答案是：A', '您的答案是：B', '您的答案是：'],
      ['正确答案是：A', '正确答案是：AB', '正确答案是：A'],
    ])
  })

  // `testNum` stays 1 while the pager is moved to 0, so the index after a show tells whether the
  // stored position was read again. With the preview closed it returns to 1; with the preview
  // still up it stays at 0.
  it('the analysis keeps its question while a picture preview is up, and follows testNum at a show once it closed', async () => {
    t.set('answer_card', [{ ...question(0, 1, 'q.png'), userAnswers: [] }, ...card().slice(1)])
    t.set('testNum', 1)
    const s = await mountScreen(Analysis, { url: '/pages/control/education/analysis/analysis' })
    const pager = () => s.wrapper.findComponent({ name: 'QuestionPager' })
    const index = () => (pager().props() as { index: number }).index
    const preview = () => s.wrapper.find('[data-page="0"] [data-test="subject-img"]').trigger('click')
    await pager().vm.$emit('update:index', 0)
    await preview()
    t.closePreview()
    await s.show()
    expect(index()).toBe(1)
    await pager().vm.$emit('update:index', 0)
    await preview()
    await s.show()
    expect(index()).toBe(0)
  })
})
