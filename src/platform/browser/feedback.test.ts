import { afterEach, describe, expect, it, vi } from 'vitest'

const shown: string[] = []
const made = vi.fn()
vi.mock('./vantFeedback', () => ({
  createBrowserFeedback: () => {
    made()
    return { toast: (o: { title: string }) => void shown.push(o.title), hideToast() {}, showLoading() {}, hideLoading() {}, dialog: vi.fn(), actionSheet: vi.fn() }
  },
}))
vi.mock('./vantBase', () => ({}))

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.resetModules()
  made.mockClear()
  shown.length = 0
})

describe('browser feedback', () => {
  it('shows no toast for an empty or missing text (a reply that is no envelope)', async () => {
    const { createBrowserFeedback } = await import('./feedback')
    const f = createBrowserFeedback()
    for (const title of ['', '  ', undefined as unknown as string, '已提交']) f.toast({ title })
    await vi.waitFor(() => expect(shown).toEqual(['已提交']))
  })

  it('warms up only once the page has loaded and been quiet a moment; a toast before that shows at once', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 1))
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const { createBrowserFeedback } = await import('./feedback')
    createBrowserFeedback()
    await vi.advanceTimersByTimeAsync(5000)
    expect(made).not.toHaveBeenCalled()
    state.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(400)
    expect(made).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(made).toHaveBeenCalledTimes(1)

    vi.resetModules()
    made.mockClear()
    state.mockReturnValue('loading')
    const early = (await import('./feedback')).createBrowserFeedback()
    early.toast({ title: '网络错误' })
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toEqual(['网络错误'])
  })
})
