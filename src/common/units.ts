// Labels of a unit's codes that several subsystems show.

const RANKS: Record<string, string> = { 1: '一级微型站', 2: '二级微型站', 3: '三级微型站', 4: '社区微型站' }

/** A micro fire station's rank; "" for a unit without a station. */
export function stationRankText(rank: unknown): string {
  return rank === undefined || rank === null ? '' : (RANKS[String(rank)] ?? '')
}

export interface LevelLook {
  text: string
  color: string
}

const LEVELS: Record<string, LevelLook> = {
  1: { text: '一般单位', color: '#1FCB78' },
  2: { text: '重点单位', color: '#FFCB01' },
  3: { text: '高危单位', color: '#FF3A3C' },
}

/** A unit's level by `corp_type_id`; null for another value. */
export function levelOf(corpTypeId: unknown): LevelLook | null {
  return corpTypeId === undefined || corpTypeId === null || corpTypeId === '' ? null : (LEVELS[String(corpTypeId)] ?? null)
}

const LEVEL_WORDS: Record<string, string> = { 一般: '1', 重点: '2', 高危: '3' }

/** A list row's level word ("一般", "重点", "高危"); null for another word. */
export function levelOfWord(word: unknown): LevelLook | null {
  const code = typeof word === 'string' ? LEVEL_WORDS[word] : undefined
  return code ? LEVELS[code] : null
}
