// The fold-out of a month's breakdown and the texts of its rows.
import type { ScoreNode } from '@/api/WeightFraction'

/** Open positions, -1 when none. */
export interface Fold {
  category: number
  item: number
}

export const closedFold = (): Fold => ({ category: -1, item: -1 })

/** Another category keeps the open item's position, so the same item there shows open. */
export function tapCategory(f: Fold, p: number): Fold {
  return f.category === p ? { category: -1, item: -1 } : { category: p, item: f.item }
}

export function tapItem(f: Fold, q: number, node: ScoreNode): Fold {
  if (!hasChildren(node)) return f
  return { category: f.category, item: f.item === q ? -1 : q }
}

/** A present list counts, even an empty one. */
export const hasChildren = (n: ScoreNode | undefined | null) => Array.isArray(n?.child)

export const childrenOf = (n: ScoreNode | undefined | null): ScoreNode[] => (Array.isArray(n?.child) ? n.child : [])

const MAX_LABELS = ['（10分）', '（20分）', '（60分）', '（10分）']

/** Categories are known by position only; a fifth and later gets no label. */
export const maxLabel = (p: number) => MAX_LABELS[p] ?? ''

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The list's month: "07" shows as "7月", "12" as "12月". */
export function monthLabel(month: unknown): string {
  const m = text(month)
  return (m.charAt(0) === '0' ? m.charAt(1) : m) + '月'
}
