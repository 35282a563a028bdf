// api/PolicyNewsComment: comments on a news item and their replies.
import { post } from './request'
import type { CommentPage, CommentRow, ReplyRow } from './comments'

/**
 * Besides list and total_page, the reply's content can carry total_num, the number of rows in all.
 */
export function getCommentList(param: { page: number; pagecount: number; policy_news_id: string }) {
  return post<CommentPage<CommentRow>>('api/PolicyNewsComment/getCommentList', param)
}

/**
 * The film counterpart sends its parent comment as warm_film_comment_id, while here the key is
 * plain id, so the two param objects are not interchangeable.
 */
export function getReplyList(param: { page: number; pagecount: number; id: string }) {
  return post<CommentPage<ReplyRow>>('api/PolicyNewsComment/getReplyList', param)
}

export function addComment(param: { pid: string; policy_news_id: string; content: string }) {
  return post('api/PolicyNewsComment/addComment', param)
}
