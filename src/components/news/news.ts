// What every screen with news cards does with a loaded item and with a tap.
import { platform } from '@/platform'
import { readNumUp, type PolicyNews } from '@/api/PolicyNews'
import { formatSeconds } from './formatSeconds'
import { mapPageRows, type Page, type Reply } from '@/api/request'

/** At most three pictures; a video's length as its clock text. */
export function prepareNews<T extends PolicyNews>(item: T): T {
  const out = { ...item }
  if (Array.isArray(out.imgs_url) && out.imgs_url.length > 3) out.imgs_url = out.imgs_url.slice(0, 3)
  if (String(out.is_style) === '2') out.videos_len = formatSeconds(out.videos_len)
  return out
}

/** Counts the read without waiting for it and opens the detail. */
export function newsDetails(id: unknown): void {
  readNumUp({ id }).catch(() => undefined)
  platform().nav.navigateTo({ path: '/pages/control/news/newsCont', query: { id: String(id ?? '') } })
}

/** A list reply with its items prepared; anything else is handed on unchanged. */
export function preparedPage(body: unknown): unknown {
  return mapPageRows(body as Reply<Page<PolicyNews>>, prepareNews) ?? body
}
