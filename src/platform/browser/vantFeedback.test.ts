/*
 * Opens two dialogs without answering either, and checks that raising the second settles the first
 * as cancelled and takes its back-key layer away.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserFeedback } from './vantFeedback'
import { backKey } from '@/platform/screens/stack'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser dialog', () => {
  it('a dialog raised over an open one replaces it: the first answers cancel and leaves no back-key layer', async () => {
    const feedback = createBrowserFeedback()
    const first = feedback.dialog({ content: '确认提交测试?' })
    const second = feedback.dialog({ content: '考试时间到,系统已为您交卷' })
    // The second dialog() call itself settles the first; no button is tapped in this test.
    expect(await first).toEqual({ confirm: false, cancel: true })
    // the back key closes the second dialog, and then nothing is left to close
    expect(backKey()).toBe(true)
    expect(await second).toEqual({ confirm: false, cancel: true })
    expect(backKey()).toBe(false)
  })
})
