// The state words at the right of a casual photo report row.

export interface StateWord {
  text: '已处理' | '已派发' | '未处理'
  colour: string
}

/**
 * Each word shows whenever its own condition holds. The inspector's history
 * (strict) wants "未处理" only for reports not handled; the managers' list
 * shows it for every report never dispatched.
 */
export function stateWords(row: { status?: unknown; is_out?: unknown }, strict: boolean): StateWord[] {
  const status = String(row.status ?? '')
  const out = String(row.is_out ?? '')
  const words: StateWord[] = []
  if (status === '1') words.push({ text: '已处理', colour: 'rgb(77, 156, 236)' })
  if (status === '0' && out !== '-1') words.push({ text: '已派发', colour: '#FB8931' })
  if (out === '-1' && (!strict || status === '0')) words.push({ text: '未处理', colour: '#666666' })
  return words
}
