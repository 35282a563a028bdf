// api/Subject: questions drawn from the server's question bank.
import { post } from './request'
import { recordsOf } from '@/common/http/ApiEnvelope'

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

/** The questions of a draw (its records), each with its option lists; none when the reply holds no list. */
export function drawQuestions(param: { num: unknown; classify: unknown }): Promise<Question[]> {
  return getSubjectList(param).then((body) => {
    const c = body && typeof body === 'object' ? (body as { content?: { list?: unknown } }).content : undefined
    const list = recordsOf<Question>(c && typeof c === 'object' ? c.list : undefined)
    // the options are rows too; the right ids are plain values
    return list.map((q) => ({ ...q, answer: recordsOf<AnswerOption>(q.answer), answers: Array.isArray(q.answers) ? q.answers : [] }))
  })
}
