// One challenge run: the questions one at a time, each answered by one tap,
// a 1000 ms look at the right option, and the score at the end.
import { computed, reactive } from 'vue'
import { onUnload, platform } from '@/platform'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'
import { drawQuestions, type AnswerOption, type Question } from '@/api/Subject'
import { addAnswerRecord } from '@/api/Publish'
import { noTestStart, readTestStart, writeTestNum } from '@/components/education/handoff'
import { challengeScore, isRightOption } from './challengeScore'
import { useScreenLife } from '@/composables/useScreenLife'

export type ChallengeQuestion = Question & { right: boolean; wrongIds: string[] }

export const PAUSE_MS = 1000

export function useChallenge() {
  const state = reactive({
    ...noTestStart(),
    questions: [] as ChallengeQuestion[],
    index: 0,
    paused: false,
    score: 0,
    popup: false,
  })
  const size = computed(() => Number(state.num))
  const question = computed<ChallengeQuestion | undefined>(() => state.questions[state.index])

  let draw = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  const { left } = useScreenLife()

  function load(): void {
    const mine = ++draw
    drawQuestions({ num: state.num, classify: state.mold.type })
      .then((list) => {
        if (mine !== draw) return
        state.questions = list.map((q) => ({ ...q, right: false, wrongIds: [] }))
        state.index = 0
      })
      .catch(() => undefined)
  }

  function start(query: { num?: string }): void {
    Object.assign(state, readTestStart(query))
    load()
  }

  // the test ends after question N, or after the last one loaded when fewer came
  const lastIndex = () => (Number.isFinite(size.value) && size.value > 0 ? Math.min(size.value, state.questions.length) : state.questions.length) - 1

  function finish(): void {
    const right = state.questions.filter((q) => q.right).length
    state.score = challengeScore(right, size.value)
    state.popup = true
    if (!state.isexam) return
    addAnswerRecord({ publish_id: state.mold.id, fraction: state.score })
      .then((body) => {
        if (!left()) platform().feedback.toast({ title: isOk(body) ? '成绩已提交!' : msgOf(body), icon: 'none' })
      })
      .catch(() => undefined)
  }

  /** One tap per question: taps during the pause, or after the end, count for nothing. */
  function surechoose(option: AnswerOption): void {
    const q = question.value
    if (!q || state.paused || state.popup) return
    state.paused = true
    if (isRightOption(q, option.id)) q.right = true
    else q.wrongIds.push(String(option.id))
    timer = setTimeout(() => {
      timer = null
      state.paused = false
      if (state.index >= lastIndex()) return finish()
      state.index += 1
      writeTestNum(state.index)
    }, PAUSE_MS)
  }

  /** How an option looks while the right answer is shown. */
  function optionLook(q: ChallengeQuestion, option: AnswerOption): '' | 'right' | 'wrong' {
    if (!state.paused) return ''
    if (isRightOption(q, option.id)) return 'right'
    return q.wrongIds.includes(String(option.id)) ? 'wrong' : ''
  }

  /** A self test starts a new draw of the same size and category. */
  function goon(): void {
    state.popup = false
    state.index = 0
    state.score = 0
    state.questions = []
    writeTestNum(0)
    load()
  }

  onUnload(() => {
    draw++
    if (timer) clearTimeout(timer)
  })

  return { state, question, start, surechoose, optionLook, goon }
}
