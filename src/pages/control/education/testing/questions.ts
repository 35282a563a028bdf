// Question records as the question bank sends them, for the screen tests.
import type { Question } from '@/api/Subject'

/** Question i: options i*10+1..4 (A to D); single choice right with A, multiple choice with A and B. */
export function question(i: number, type: 1 | 2 = 1, picture = ''): Question {
  const ids = [1, 2, 3, 4].map((k) => i * 10 + k)
  const right = type === 2 ? ids.slice(0, 2) : ids.slice(0, 1)
  return {
    subject_name: `第${i + 1}题`,
    subject_img: picture,
    type,
    type_text: type === 2 ? '多选题' : '单选题',
    answer: ids.map((id, k) => ({ id, option: 'ABCD'[k], answer_content: `选项${'ABCD'[k]}`, is_true: right.includes(id) ? 1 : 0 })),
    answers: right,
  }
}

export const questions = (n: number, type: (i: number) => 1 | 2 = () => 1) => Array.from({ length: n }, (_, i) => question(i, type(i)))

export const draw = (list: Question[]) => ({ code: 1, msg: '', content: { list, answers: [] } })
