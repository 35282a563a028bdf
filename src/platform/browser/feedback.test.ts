import { describe, expect, it, vi } from 'vitest'

const shown: string[] = []
vi.mock('./vantFeedback', () => ({
  createBrowserFeedback: () => ({ toast: (o: { title: string }) => void shown.push(o.title), hideToast() {}, showLoading() {}, hideLoading() {}, dialog: vi.fn(), actionSheet: vi.fn() }),
}))

describe('browser feedback', () => {
  it('shows no toast for an empty or missing text (a reply that is no envelope)', async () => {
    const { createBrowserFeedback } = await import('./feedback')
    const f = createBrowserFeedback()
    for (const title of ['', '  ', undefined as unknown as string, '已提交']) f.toast({ title })
    await vi.waitFor(() => expect(shown).toEqual(['已提交']))
  })
})
