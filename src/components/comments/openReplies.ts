import { platform } from '@/platform'
import { COMMONT_INFO } from '@/common/storageKeys'
import type { CommentRow } from '@/api/comments'
import { COMMENT_FAMILIES, type CommentFamilyName } from './families'

/** Hands the comment to the reply screen of its family and opens it. */
export function openReplies(family: CommentFamilyName, itemId: string, row: CommentRow): void {
  platform().storage.set(COMMONT_INFO, row)
  platform().nav.navigateTo({ path: COMMENT_FAMILIES[family].replyRoute, query: { newsId: itemId } })
}

/** The write screen of the family; pid "0" comments on the item. */
export function openWrite(family: CommentFamilyName, itemId: string, pid: string): void {
  platform().nav.navigateTo({ path: COMMENT_FAMILIES[family].writeRoute, query: { newsId: itemId, pid } })
}
