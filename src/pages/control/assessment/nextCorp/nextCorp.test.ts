/*
 * Drives the affiliated units' list and one unit's breakdown, both mounted on a test platform
 * whose server replies are scripted. The list reply is registered before mounting, because the
 * screen asks for it while it mounts. Popup fields are reached through the document and not
 * through the wrapper, so whatever one test leaves in the body could be picked up by the next. The
 * rating tests follow a score from the typed text to the request, and then check what the reply
 * does to the popup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { parseUrl } from '@/platform/url'
import { backKey } from '@/platform/screens/stack'
import NextCorp from './nextCorp.vue'
import NextDetial from './nextDetial.vue'
import ScorePopup from '@/components/ScorePopup.vue'

let t: TestPlatform
let mounted: VueWrapper[] = []
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { id: 1, token: 'tok', corp_id: 1, duties: 1 })
})
// Both steps matter: unmounting ends the screens, and emptying the body removes leftover markup.
// The $ helper takes the first match in the whole document, so an old popup would be found before
// the current one.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  document.body.innerHTML = ''
})
/**
 * The cast hides a null: a missing element fails only where the result is used.
 */
const $ = <T extends Element>(test: string) => document.querySelector(`[data-test="${test}"]`) as T
/**
 * Setting value from script fires no event, so the input event is sent by hand to let the
 * component's binding hear of it. Callers flush afterwards.
 */
const type = (test: string, value: string) => {
  const el = $<HTMLInputElement>(test)
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/**
 * The first name holds &, ? and =. Put into a query unencoded, it would be cut at the & and the
 * rest read as another parameter.
 */
const units = [
  { corp_id: 2, corp_name: '西城&仓库?a=1', fraction_sum: 85, weight_id: 4102 },
  { corp_id: 3, corp_name: '南城化工厂', fraction_sum: 58.5, weight_id: 4201 },
]

async function open(reply: unknown = { code: 1, msg: '', content: units }) {
  t.on('api/WeightFraction/getCorpFraction', reply)
  const s = await mountScreen(NextCorp, { url: '/pages/control/assessment/nextCorp/nextCorp' })
  mounted.push(s.wrapper)
  return s.wrapper
}

describe("affiliated units' scores", () => {
  it("opens a unit's breakdown with its name carried safely in the query", async () => {
    const w = await open()
    expect(w.findAll('[data-test="unit-row"]')).toHaveLength(2)
    await w.findAll('[data-test="unit-score"]')[0].trigger('click')
    const { route, query } = parseUrl(t.lastNavigation().url!)
    expect(route).toBe('pages/control/assessment/nextCorp/nextDetial')
    // The number 4102 comes back as text, since a parsed query holds only strings.
    expect(query).toEqual({ weight_id: '4102', name: '西城&仓库?a=1' })
  })

  // The first row still carries units, so a code of 0 must win over usable content. The second is
  // accepted but has no list.
  it.each([[{ code: 0, msg: 'x', content: units }], [{ code: 1, msg: '', content: null }]])('shows "暂无数据" for %j', async (reply) => {
    const w = await open(reply)
    expect(w.text()).toContain('暂无数据')
  })

  it('sends what was typed unchecked; a refusal keeps the popup, success closes it; a second unit starts empty', async () => {
    const w = await open()
    const popup = () => w.findComponent(ScorePopup).props('show')
    await w.findAll('[data-test="unit-rate"]')[0].trigger('click')
    await flush()
    t.on('api/WeightStatistics/score', { code: 0, msg: '分值在1-100之间', content: null }, { once: true })
    $<HTMLButtonElement>('popup-confirm').click()
    await flush()
    // An empty score is sent as it stands; the range message comes from the server's reply.
    expect(t.lastRequest('api/WeightStatistics/score').data).toEqual({ corp_id: 2, statistics_fraction: '', remarks: '' })
    expect(t.lastToast()).toMatchObject({ title: '分值在1-100之间', position: 'center' })
    expect(popup()).toBe(true)

    // These texts are typed for the first unit and never sent. The popup then moves to the second
    // unit without being closed, so its fields have to be cleared on that change.
    type('popup-score', '150')
    type('popup-remarks', '整改及时')
    await flush()
    await w.findAll('[data-test="unit-rate"]')[1].trigger('click')
    await flush()
    expect($<HTMLInputElement>('popup-score').value).toBe('')
    type('popup-score', '优')
    t.on('api/WeightStatistics/score', { code: 1, msg: '评分成功', content: null })
    $<HTMLButtonElement>('popup-confirm').click()
    await flush()
    expect(t.lastRequest('api/WeightStatistics/score').data).toEqual({ corp_id: 3, statistics_fraction: '优', remarks: '' })
    expect(t.lastToast().title).toBe('评分成功')
    expect(popup()).toBe(false)
    // Only the request from mounting is counted: a successful rating does not reload the list.
    expect(t.requestsTo('api/WeightFraction/getCorpFraction')).toHaveLength(1)
  })

  it('one tap sends one rating; the back key closes the popup, not the screen', async () => {
    const w = await open()
    await w.findAll('[data-test="unit-rate"]')[0].trigger('click')
    await flush()
    // Both clicks run before the page can render again, so a button disabled by rendering would
    // come too late to stop the second. No reply is registered, which keeps the first request open
    // until respond() is called.
    $<HTMLButtonElement>('popup-confirm').click()
    $<HTMLButtonElement>('popup-confirm').click()
    await flush()
    expect(t.requestsTo('api/WeightStatistics/score')).toHaveLength(1)
    t.lastRequest('api/WeightStatistics/score').respond({ code: 0, msg: '分值在1-100之间', content: null })
    await flush()
    // True means that the key was used up. The refused rating had left the popup open for it to
    // close.
    expect(backKey()).toBe(true)
    await flush()
    expect(w.findComponent(ScorePopup).props('show')).toBe(false)
  })
})

describe("an affiliated unit's breakdown", () => {
  it('is titled with the unit and shows the month as sent, followed by "月"', async () => {
    t.on('api/WeightFraction/fractionInfo', { code: 1, msg: '', content: { month_time: '07', fraction: 85, child: [{ name: '建筑防火', fraction: 8 }] } })
    const s = await mountScreen(NextDetial, { url: '/pages/control/assessment/nextCorp/nextDetial', query: { weight_id: '4102', name: '西城小型仓库' } })
    mounted.push(s.wrapper)
    expect(t.title).toBe('西城小型仓库')
    expect(t.lastRequest('api/WeightFraction/fractionInfo').data).toEqual({ weight_id: '4102' })
    expect(s.wrapper.get('[data-test="breakdown-month"]').text()).toBe('07月')
    expect(s.wrapper.get('[data-test="category-score"]').attributes('style')).toContain('#6ebeb3')
    // A score of 85 stands at 78%, so the marker's offset is not simply the score read as a
    // percentage.
    expect(s.wrapper.get('[data-test="marker"]').attributes('style')).toContain('left: 78%')
  })

  it('a refused reply leaves the header with "月" and no marker', async () => {
    t.on('api/WeightFraction/fractionInfo', { code: 0, msg: 'no', content: null })
    const s = await mountScreen(NextDetial, { url: '/pages/control/assessment/nextCorp/nextDetial', query: { weight_id: '1', name: 'x' } })
    mounted.push(s.wrapper)
    // With no month in the reply, only the fixed suffix remains.
    expect(s.wrapper.get('[data-test="breakdown-month"]').text()).toBe('月')
    expect(s.wrapper.find('[data-test="marker"]').exists()).toBe(false)
  })
})
