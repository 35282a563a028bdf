// Starting a self test or the current publication, and publishing a test:
// shared by the knowledge challenge and the test entry screen.
import { ref } from 'vue'
import { platform } from '@/platform'
import { useOpenOnce } from '@/composables/useOpenOnce'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'
import { releaseTestTask, type Classify, type Publication } from '@/api/Publish'
import { startTest, type Mold } from './handoff'

export interface TestRow {
  title: string
  num: number
}

export interface TestGroup {
  name: string
  type: Classify
  rows: TestRow[]
}

/** A publication the bar can start: one with an id. */
export const isPublication = (p: unknown): p is Publication =>
  !!p && typeof p === 'object' && !Array.isArray(p) && (p as Publication).id !== undefined && (p as Publication).id !== null && (p as Publication).id !== ''

export function useTestChoice(answerRoute: string, afterPublish: () => void) {
  const p = () => platform()
  // one tap opens one test
  const once = useOpenOnce()
  const publishing = ref(false)

  function open(isexam: boolean, mold: Mold, titleNum: unknown): void {
    once(() => void startTest({ isexam, mold, titleNum }, () => p().nav.navigateTo({ path: answerRoute, query: { num: titleNum } })))
  }

  const selfTest = (group: TestGroup, row: TestRow) => open(false, { name: row.title, type: group.type }, row.num)

  const startPublication = (pub: Publication) => open(true, { name: pub.name ?? '', type: pub.classify ?? '', id: pub.id }, pub.num)

  async function publish(group: TestGroup, row: TestRow): Promise<void> {
    if (publishing.value) return
    publishing.value = true
    try {
      const answer = await p().feedback.dialog({ content: '确认发布该考题?', confirmText: '确定', cancelText: '取消' })
      if (!answer.confirm) return
      const body = await releaseTestTask({ name: row.title, num: row.num, classify: group.type })
      p().feedback.toast({ title: msgOf(body), icon: 'none' })
      if (isOk(body)) afterPublish()
    } catch {
      // a failed request shows nothing
    } finally {
      publishing.value = false
    }
  }

  return { selfTest, startPublication, publish, publishing }
}
