import type { PolicyNewsDetail } from '@/api/PolicyNews'

/** "原创 : " or "转载 : " with the author; no text for any other origin. */
export function authorLine(item: Pick<PolicyNewsDetail, 'is_original' | 'author'>): string {
  const origin = String(item.is_original ?? '')
  const author = item.author ?? ''
  if (origin === '1') return `原创 : ${author}`
  if (origin === '2') return `转载 : ${author}`
  return ''
}

/** A player only for an address that is there. */
export const hasVideo = (url: unknown): url is string => typeof url === 'string' && url !== ''
