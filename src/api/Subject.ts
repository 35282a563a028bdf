// api/Subject: questions drawn from the server's question bank.
import { post } from './request'

export interface AnswerOption {
  id: number | string
  /** the option's letter */
  option: string
  answer_content: string
  /** 1 for a right option */
  is_true: number | string
}

export interface Question {
  subject_name: string
  /** a picture of the question; "" without one */
  subject_img: string
  /** 1 single choice, 2 multiple choice */
  type: number | string
  type_text: string
  /** the options in display order */
  answer: AnswerOption[]
  /** ids of the right options */
  answers: Array<number | string>
}

/** A fresh draw of num questions of the category; the question bank is public. */
export function getSubjectList(param: { num: unknown; classify: unknown }) {
  return post<{ list: Question[] }>('api/Subject/getSubjectList', param)
}

/** The questions of a draw, each with its option lists; none when the reply holds no list. */
export function drawQuestions(param: { num: unknown; classify: unknown }): Promise<Question[]> {
  return getSubjectList(param).then((body) => {
    const c = body && typeof body === 'object' ? (body as { content?: { list?: unknown } }).content : undefined
    const list = c && typeof c === 'object' && Array.isArray(c.list) ? (c.list as Question[]) : []
    return list.map((q) => ({ ...q, answer: Array.isArray(q.answer) ? q.answer : [], answers: Array.isArray(q.answers) ? q.answers : [] }))
  })
}
