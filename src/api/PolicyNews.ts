// api/PolicyNews: policy news.
import { post, type Page } from './request'

/** One news item as a card shows it. */
export interface PolicyNews {
  id?: number | string
  /** the item's id on a collection row */
  policy_news_id?: number | string
  title?: string
  source?: string
  read_num?: number | string
  comment_count?: number | string
  praise_num?: number | string
  /** 1 pictures, 2 video */
  is_style?: number | string
  imgs_url?: string[] | null
  /** whole seconds; its clock text once prepared */
  videos_len?: number | string
}

export function policyNewsList(param: { page: number; pagecount: number }) {
  return post<Page<PolicyNews>>('api/PolicyNews/policyNewsList', param)
}

/** Counts one read; nobody waits for the reply. */
export function readNumUp(param: { id: unknown }) {
  return post('api/PolicyNews/readNumUp', param)
}
