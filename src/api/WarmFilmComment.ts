// api/WarmFilmComment: comments on a film and their replies.
import { post } from './request'
import type { CommentPage, CommentRow, ReplyRow } from './comments'

export function getCommentList(param: { page: number; pagecount: number; warm_film_id: string }) {
  return post<CommentPage<CommentRow>>('api/WarmFilmComment/getCommentList', param)
}

export function getReplyList(param: { page: number; pagecount: number; warm_film_comment_id: string }) {
  return post<CommentPage<ReplyRow>>('api/WarmFilmComment/getReplyList', param)
}

export function addComment(param: { pid: string; warm_film_id: string; content: string }) {
  return post('api/WarmFilmComment/addComment', param)
}
