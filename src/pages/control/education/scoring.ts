// How a test is scored: a question is right when exactly its right options
// were chosen; the score is the share of right questions among those loaded.
import type { CardQuestion } from '@/components/education/handoff'

const sortedText = (v: unknown): string[] => (Array.isArray(v) ? v.map(String).sort() : [])

/** Exactly the right options chosen, in any order; an unanswered question is wrong. */
export function isEqual(q: Pick<CardQuestion, 'answers' | 'userAnswers'>): boolean {
  const right = sortedText(q.answers)
  const given = sortedText(q.userAnswers)
  return given.length > 0 && right.length === given.length && right.every((id, i) => id === given[i])
}

export const rightCount = (list: CardQuestion[]) => list.filter(isEqual).length

export const isAnswered = (q: CardQuestion) => q.userAnswers.length > 0

/** The whole-number score both recorded and shown; a test without questions scores 0. */
export function testScore(right: number, loaded: number): number {
  return loaded > 0 ? Math.round((100 * right) / loaded) : 0
}
