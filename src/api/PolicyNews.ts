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

/** One news item in full, as its detail screen reads it. */
export interface PolicyNewsDetail {
  title?: string
  author?: string | null
  /** 1 original, 2 reposted */
  is_original?: number | string
  create_time?: string
  /** HTML body */
  content?: string
  read_num?: number | string
  source?: string | null
  videos_url?: string | null
  imgs_url?: string[] | null
  is_collect?: number | string
  is_praise?: number | string
}

export function getPolicyNewsInfo(param: { id: string }) {
  return post<PolicyNewsDetail>('api/PolicyNews/getPolicyNewsInfo', param)
}

export function collect(param: { id: string; is_collect: 0 | 1 }) {
  return post('api/PolicyNews/collect', param)
}

export function praiseNumUp(param: { id: string; is_praise: 0 | 1 }) {
  return post('api/PolicyNews/praiseNumUp', param)
}
