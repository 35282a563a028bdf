/*
 * Mounts the test entry screen on a platform double and follows it through a start, a publication
 * and a refusal. Canned replies go in through `t.on` before mounting, because the screen asks for
 * the latest publication while it mounts. What a tap leads to is read back from the double: stored
 * start keys, recorded requests, navigations and toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Education from './education.vue'

let t: TestPlatform
// A new double for each test, so lists such as `t.navigations` and the request counts hold just
// that test's own steps.
beforeEach(() => {
  t = createTestPlatform().install()
})
const URL = '/pages/control/education/education'
const bar = (s: Awaited<ReturnType<typeof mountScreen>>) => s.wrapper.find('[data-test="current-issue"]')

describe('test entry', () => {
  // The reply has classify 2, yet the bar shows for each role tried here. These roles get no
  // self-test button inside an opened card; the row itself starts the test, and the second row
  // gives num=20.
  it.each([3, 4, 6])('shows a publication of either category to role %i, who starts self tests by the row', async (duties) => {
    t.set('userinfo', { token: 'tk', duties })
    t.on('api/Publish/latestPublish', { code: 1, msg: '', content: { id: 204, name: '管理人员培训', num: 25, classify: 2 } })
    const s = await mountScreen(Education, { url: URL })
    expect(t.lastRequest('api/Publish/latestPublish').data).toEqual({})
    expect(bar(s).text()).toBe('本期考题(管理人员培训)')
    await s.wrapper.findAll('[data-test="group-card"]')[0].trigger('click')
    expect(s.wrapper.find('[data-test="self-test"]').exists()).toBe(false)
    await s.wrapper.findAll('[data-test="test-row"]')[1].trigger('click')
    await flush()
    expect(t.lastNavigation().url).toBe('/pages/control/education/answer/answer?num=20')
  })

  // Two starts in a row share the same storage keys. The first is a self test of 10 questions
  // without an id; the second is the published one of 25, whose `mold` also carries the id 900.
  it('a second test overwrites the start keys; publishing reloads the current test', async () => {
    t.set('userinfo', { token: 'tk', duties: 1 })
    t.on('api/Publish/latestPublish', { code: 1, msg: '', content: null })
    const s = await mountScreen(Education, { url: URL })
    expect(bar(s).exists()).toBe(false)
    const cards = s.wrapper.findAll('[data-test="group-card"]')
    await cards[1].trigger('click')
    await s.wrapper.findAll('[data-test="self-test"]')[0].trigger('click')
    await flush()
    expect([t.get('isexam'), t.get('mold'), t.get('titleNum')]).toEqual([false, { name: '消防安全专门培训', type: 2 }, 10])
    // Stands for a position left over from the first test. The start through the bar must clear it
    // to '', or the new test would open at question index 4.
    t.set('testNum', 4)
    await s.show()

    await s.wrapper.findAll('[data-test="publish"]')[2].trigger('click')
    t.dialogs[0].answer(true)
    await flush()
    expect(t.lastRequest('api/Publish/releaseTestTask').data).toEqual({ name: '消防安全专门培训', num: 25, classify: 2 })
    // Set after the publish request went out and before it is answered. No reply was registered
    // for that request, so it waits for `respond`; the reload that follows success then finds the
    // new publication instead of null.
    t.on('api/Publish/latestPublish', { code: 1, msg: '', content: { id: 900, name: '消防安全专门培训', num: 25, classify: 2 } })
    t.lastRequest('api/Publish/releaseTestTask').respond({ code: 1, msg: '发布成功', content: null })
    await flush()
    await bar(s).trigger('click')
    await flush()
    expect([t.get('isexam'), t.get('mold'), t.get('titleNum'), t.get('testNum')]).toEqual([true, { name: '消防安全专门培训', type: 2, id: 900 }, 25, ''])
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/control/education/answer/answer?num=10', '/pages/control/education/answer/answer?num=25'])
  })

  it('shows a refused query and a refused publication as toasts', async () => {
    t.set('userinfo', { token: 'tk', duties: 2 })
    t.on('api/Publish/latestPublish', { code: 0, msg: '登录状态异常', content: null })
    t.on('api/Publish/releaseTestTask', { code: 0, msg: '暂无发布权限', content: null })
    const s = await mountScreen(Education, { url: URL })
    expect(t.lastToast().title).toBe('登录状态异常')
    await s.wrapper.findAll('[data-test="group-card"]')[0].trigger('click')
    await s.wrapper.findAll('[data-test="publish"]')[0].trigger('click')
    t.dialogs[0].answer(true)
    await flush()
    expect(t.lastToast().title).toBe('暂无发布权限')
    // The one request is the one from mounting: a refused publication does not reload the current
    // test.
    expect(t.requestsTo('api/Publish/latestPublish')).toHaveLength(1)
  })
})
