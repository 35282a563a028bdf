// Rows of the two comment controllers (news and films answer alike).
import type { Page } from './request'

export interface CommentRow {
  id: number | string
  name?: string
  content?: string
  create_time?: string
  /** replies in all */
  count?: number | string
}

export interface ReplyRow {
  id?: number | string
  name?: string
  content?: string
  create_time?: string
}

/** A comment or reply page also carries the number of rows in all. */
export interface CommentPage<T> extends Page<T> {
  total_num?: number | string
}
