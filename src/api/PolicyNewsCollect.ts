// api/PolicyNewsCollect: the person's collected news.
import { post, type Page } from './request'
import type { PolicyNews } from './PolicyNews'

/**
 * No token is passed, so post sends the unit login's; the reply is a page of rows.
 */
export function getMyCollect(param: { page: number; pagecount: number }) {
  return post<Page<PolicyNews>>('api/PolicyNewsCollect/getMyCollect', param)
}
