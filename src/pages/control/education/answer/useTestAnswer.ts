// Answering a test: the questions with the options chosen, the 10-minute clock,
// handing in (a published test records its score first) and the result screen.
import { computed, reactive } from 'vue'
import { onHide, onShow, onUnload, platform } from '@/platform'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'
import { drawQuestions, type AnswerOption } from '@/api/Subject'
import { addAnswerRecord } from '@/api/Publish'
import { useOpenOnce } from '@/composables/useOpenOnce'
import { useScreenLife } from '@/composables/useScreenLife'
import { noTestStart, readTestNum, readTestStart, writeAnswerCard, type CardQuestion } from '@/components/education/handoff'
import { isAnswered, rightCount, testScore } from '@/pages/control/education/scoring'
import { useCountdown } from './useCountdown'

export const TEST_MS = 10 * 60 * 1000

export function useTestAnswer() {
  const p = () => platform()
  const state = reactive({
    ...noTestStart(),
    questions: [] as CardQuestion[],
    index: 0,
    /** handed in: the clock is gone */
    handedIn: false,
  })
  const clock = useCountdown(timeup)
  const { left } = useScreenLife()
  const counting = computed(() => !state.handedIn)

  // the hand-in runs once; covered is true while the answer card lies above
  let handing = false
  let done = false
  let asking = false
  let covered = false
  // the preview is an overlay: it fires no show of its own, and a show while it
  // is up (the app back from the background) keeps the question
  let previewing = false

  function load(query: { num?: string }): void {
    Object.assign(state, readTestStart(query))
    p().nav.setTitle(state.mold.name)
    drawQuestions({ num: state.num, classify: state.mold.type })
      .then((list) => (state.questions = list.map((q) => ({ ...q, userAnswers: [] }))))
      .catch(() => undefined)
    clock.start(TEST_MS)
  }

  const once = useOpenOnce()
  onShow(() => {
    covered = false
    if (previewing) return
    state.index = readTestNum()
  })
  onHide(() => (covered = true))
  onUnload(() => clock.stop())

  function choose(q: CardQuestion, option: AnswerOption): void {
    if (String(q.type) === '2') {
      const on = new Set(q.userAnswers)
      const id = String(option.id)
      if (on.has(id)) on.delete(id)
      else on.add(id)
      // ticked ids in the order of the options
      q.userAnswers = q.answer.map((o) => String(o.id)).filter((x) => on.has(x))
    } else q.userAnswers = [String(option.id)]
  }

  const isChosen = (q: CardQuestion, option: AnswerOption) => q.userAnswers.includes(String(option.id))

  function preview(src: string): void {
    previewing = true
    p().media.previewImage([src], 0, () => (previewing = false))
  }

  function tocard(): void {
    once(() => {
      writeAnswerCard(state.questions)
      p().nav.navigateTo('/pages/control/education/answer/Answercard')
    })
  }

  function openResult(): void {
    done = true
    // back from the result to the screen the test was started from
    p().nav.navigateTo({ path: '/pages/control/education/answer/testResult', query: { delta: covered ? 3 : 2 } })
  }

  async function handIn(bySubmit: boolean): Promise<void> {
    if (handing || done || left()) return
    handing = true
    try {
      if (!state.isexam) {
        writeAnswerCard(state.questions)
        if (bySubmit) state.handedIn = true
        return openResult()
      }
      const fraction = testScore(rightCount(state.questions), state.questions.length)
      const body = await addAnswerRecord({ publish_id: state.mold.id, fraction })
      if (left()) return
      if (!isOk(body)) return p().feedback.toast({ title: msgOf(body), icon: 'none', position: 'center' })
      writeAnswerCard(state.questions)
      state.handedIn = true
      clock.stop()
      openResult()
    } catch {
      // a failed request shows nothing; the test stays open
    } finally {
      handing = false
    }
  }

  async function ask(content: string): Promise<boolean> {
    asking = true
    try {
      return (await p().feedback.dialog({ content, confirmText: '确定', cancelText: '取消' })).confirm
    } finally {
      asking = false
    }
  }

  async function submintTest(): Promise<void> {
    if (asking || handing || done) return
    const all = state.questions.every(isAnswered)
    if (await ask(all ? '确认提交测试?' : '您有试题未答完,确认提交?')) await handIn(true)
  }

  async function timeup(): Promise<void> {
    if (done || left()) return
    await p().feedback.dialog({ content: '考试时间到,系统已为您交卷', confirmText: '确定', cancelText: '取消' })
    await handIn(false)
  }

  function backPress(): boolean {
    if (!asking)
      void ask('是否放弃本次考试?').then((leave) => {
        if (leave && !left()) p().nav.navigateBack(1)
      })
    return true
  }

  return { state, clock, counting, load, choose, isChosen, preview, tocard, submintTest, backPress }
}
