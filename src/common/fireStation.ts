// Labels of a micro fire station and the login's station-leader flag. The
// station screens label ranks by stars; the safety briefing keeps its own
// level labels for the same codes.

const STAR_RANKS: Record<string, string> = { 1: '三星站', 2: '二星站', 3: '一星站' }

/** "" for a rank without a label (the station then shows no rank tag). */
export function starRankText(rank: unknown): string {
  return rank === undefined || rank === null ? '' : (STAR_RANKS[String(rank)] ?? '')
}

/** Any non-empty filing number means the station is filed. */
export function filingText(recordNo: unknown): string {
  return recordNo ? '已备案' : '未备案'
}

/** Present and neither 0 nor empty text: the text "0" counts as set. */
export function leaderFlagSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== ''
}

/** The leader's own value, 1 as a number or as text. */
export function isLeaderValue(flag: unknown): boolean {
  return (typeof flag === 'number' || typeof flag === 'string') && String(flag).trim() === '1'
}

/** A member's score, or "未评分" when it is empty or 0. */
export function qualityText(score: unknown): string {
  return score === undefined || score === null || score === '' || Number(score) === 0 ? '未评分' : String(score)
}
