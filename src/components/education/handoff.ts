// The keys that carry a test from the screen that starts it to the screens
// that run it, and the answers on to the card, the result and the analysis.
import { platform } from '@/platform'
import { ANSWER_CARD, ISEXAM, MOLD, TEST_NUM, TITLE_NUM } from '@/common/storageKeys'
import type { Question } from '@/api/Subject'

export interface Mold {
  name: string
  /** the test's classify */
  type: number | string
  /** the publication's id; a self test has none */
  id?: number | string
}

/** A question with the ids (as text) of the options chosen. */
export type CardQuestion = Question & { userAnswers: string[] }

const store = () => platform().storage

/** Writes the start keys, testNum last, and opens the answer screen once that write is done. */
export function startTest(t: { isexam: boolean; mold: Mold; titleNum: unknown }, open: () => void): Promise<void> {
  const s = store()
  s.set(ISEXAM, t.isexam)
  s.set(MOLD, t.mold)
  s.set(TITLE_NUM, t.titleNum)
  return s.setAsync(TEST_NUM, '').then(open)
}

export function readMold(): Mold {
  const m = store().get<Partial<Mold>>(MOLD)
  const r = m && typeof m === 'object' ? m : {}
  return { ...r, name: r.name === undefined || r.name === null ? '' : String(r.name), type: r.type ?? '' }
}

export const readIsExam = (): boolean => store().get(ISEXAM) === true

/** What a run of a test starts from: the size the route gives, the category and whether it is published. */
export interface TestStart {
  num: string
  mold: Mold
  isexam: boolean
}

export const noTestStart = (): TestStart => ({ num: '', mold: { name: '', type: '' }, isexam: false })

export const readTestStart = (query: { num?: string }): TestStart => ({ num: query.num ?? '', mold: readMold(), isexam: readIsExam() })

export const readTitleNum = (): string => {
  const n = store().get<unknown>(TITLE_NUM)
  return n === '' || n === null || n === undefined ? '' : String(n)
}

/** The question index to show; "" (or anything unreadable) is the first. */
export function readTestNum(): number {
  const n = Number(store().get<unknown>(TEST_NUM))
  return Number.isInteger(n) && n >= 0 ? n : 0
}

export const writeTestNum = (i: number | '') => store().set(TEST_NUM, i)

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The questions as the answer screen handed them on; each with a list of chosen ids. */
export function readAnswerCard(): CardQuestion[] {
  return asList<CardQuestion>(store().get(ANSWER_CARD)).map((q) => ({
    ...q,
    answer: asList(q?.answer),
    answers: asList(q?.answers),
    userAnswers: asList<unknown>(q?.userAnswers).map(String),
  }))
}

export const writeAnswerCard = (list: CardQuestion[]) => store().set(ANSWER_CARD, list)
