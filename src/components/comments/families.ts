// News items and films carry comments alike; they differ in routes, endpoints
// and the name of the item key.
import * as NewsComment from '@/api/PolicyNewsComment'
import * as FilmComment from '@/api/WarmFilmComment'
import type { CommentPage, CommentRow, ReplyRow } from '@/api/comments'
import type { Reply } from '@/api/request'

/**
 * Also the key type of the table below, so a new family name does not compile until its entry is
 * there.
 */
export type CommentFamilyName = 'news' | 'film'

/**
 * Callers pass the same arguments in the same order for either family; each entry turns them into
 * the request its own endpoint expects.
 */
export interface CommentFamily {
  comments(itemId: string, page: number, pagecount: number): Promise<Reply<CommentPage<CommentRow>>>
  replies(commentId: string, page: number, pagecount: number): Promise<Reply<CommentPage<ReplyRow>>>
  /**
   * `pid` is "0" for a comment on the item, or the id of the comment being answered.
   */
  add(pid: string, itemId: string, content: string): Promise<Reply>
  allRoute: string
  replyRoute: string
  writeRoute: string
}

/**
 * The parameter names double as request keys through the shorthand properties, so renaming one
 * changes what is sent.
 */
export const COMMENT_FAMILIES: Record<CommentFamilyName, CommentFamily> = {
  news: {
    comments: (policy_news_id, page, pagecount) => NewsComment.getCommentList({ page, pagecount, policy_news_id }),
    // News replies are asked for by a plain `id`, while films use `warm_film_comment_id`; the two
    // are not interchangeable.
    replies: (id, page, pagecount) => NewsComment.getReplyList({ page, pagecount, id }),
    add: (pid, policy_news_id, content) => NewsComment.addComment({ pid, policy_news_id, content }),
    allRoute: '/pages/control/news/allcomment',
    replyRoute: '/pages/control/news/callback',
    writeRoute: '/pages/control/news/writecommont',
  },
  film: {
    comments: (warm_film_id, page, pagecount) => FilmComment.getCommentList({ page, pagecount, warm_film_id }),
    replies: (warm_film_comment_id, page, pagecount) => FilmComment.getReplyList({ page, pagecount, warm_film_comment_id }),
    add: (pid, warm_film_id, content) => FilmComment.addComment({ pid, warm_film_id, content }),
    allRoute: '/pagesA/warningfilm/allcomment',
    replyRoute: '/pagesA/warningfilm/callback',
    writeRoute: '/pagesA/warningfilm/writecommont',
  },
}
