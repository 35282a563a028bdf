// The challenge's own scoring: one tap per question, the score over the test size.
import type { Question } from '@/api/Subject'

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b)

/** A tap is right when the tapped option is one of the question's right options. */
export const isRightOption = (q: Pick<Question, 'answers'>, optionId: unknown) => Array.isArray(q.answers) && q.answers.some((id) => same(id, optionId))

/** 100 × right ÷ N, unrounded as the server records it. */
export function challengeScore(right: number, size: number): number {
  return size > 0 ? (100 * right) / size : 0
}
