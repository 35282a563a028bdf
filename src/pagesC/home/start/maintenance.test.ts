/*
 * Drives the equipment check form and its two repair screens through one shared record, the sheet
 * stored as JSON under maintainTask9. Each screen reads the sheet and writes its section's result
 * back: 0 is pending, 1 normal, 2 repaired on the spot and 3 deferred. The form reads it again
 * when shown and sends it once no section is pending. In the URLs, type 1 means the appearance
 * section and type 2 the function section. Uploads are answered by hand, so their order and
 * failures are under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Maintenance from './maintenance.vue'
import Direct from './direct.vue'
import Delayed from './delayed.vue'

const empty = { repair_front: [], repair_behind: [], repair_remarks: '' }
/**
 * A sheet with both sections pending; `fields` comes last and so overrides any default. The shared
 * `empty` object does no harm, since each sheet is turned into JSON before it is stored.
 */
const sheet = (fields = {}) => ({
  maintain_task_id: 9, status: 0, maintain_report_id: 55, eqpt_name: '消火栓系统',
  appearance: { standard_type: 0, name: ['箱体完好', '水带齐全'] }, function: { standard_type: 1, name: ['出水正常'] },
  appearance_type: 0, appearance_repair: empty, function_type: 0, function_repair: empty, ...fields,
})
/**
 * An upload answers with text, not with an object, so the envelope is serialised here and the
 * screen has to parse it.
 */
const uploaded = (url: string) => JSON.stringify({ code: 1, msg: '', content: url })

describe('the equipment check form', () => {
  let t: TestPlatform
  beforeEach(() => {
    vi.useFakeTimers()
    t = createTestPlatform().install()
    t.set('MaintainStaffInfo', { token: 'm-1', id: 1 })
    t.set('MaintainReport', { maintain_report_id: 55 })
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
  // Parses the sheet afresh at each call, so it shows what the screens have written so far.
  const stored = () => JSON.parse(t.get('maintainTask9') as string)

  it('records normal once, asks for pending sections and saves once with the ticked other tasks', async () => {
    t.set('maintainTask9', JSON.stringify(sheet()))
    const s = await mountScreen(Maintenance, { url: '/pagesC/home/start/maintenance?id=9' })
    await s.wrapper.find('[data-test=section-1] [data-test=normal]').trigger('click')
    expect(t.dialogs[0].title).toBe('确认正常?')
    t.dialogs[0].answer(true)
    await flush()
    expect(stored().appearance_type).toBe(1)
    expect(s.wrapper.find('[data-test=section-1] [data-test=result]').text()).toBe('处理结果:正常')

    // Section 1 is normal but function_type is still 0, so the save stops at a toast and raises no
    // dialog; the save's own question is therefore `dialogs[1]` later on.
    await s.wrapper.find('[data-test=save]').trigger('click')
    expect(t.lastToast().title).toBe('请先完成维保')
    await s.wrapper.find('[data-test=section-2] [data-test=delayed]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesC/home/start/delayed?type=2&id=9')

    // the repair screen hands its result back through the sheet
    t.set('maintainTask9', JSON.stringify({ ...stored(), function_type: 3, function_repair: { repair_front: ['u1'], repair_behind: [], repair_remarks: '漏水' } }))
    // The sheet was changed in storage behind the mounted form; only this show makes it read the
    // new function_type 3.
    await s.show()
    const others = s.wrapper.findAll('[data-test=other]')
    await others[0].trigger('click')
    // The first and third tasks are ticked. Each adds its name and a space, which gives '清洁 除锈 '
    // with the space at the end.
    await others[2].trigger('click')
    t.on('api/MaintainReportTask/fulfilTask', { code: 1, msg: '', content: null })
    await s.wrapper.find('[data-test=save]').trigger('click')
    await flush()
    t.dialogs[1].answer(true)
    await flush(6)
    // a tap after success sends nothing, even when every question it raises is confirmed
    await s.wrapper.find('[data-test=save]').trigger('click')
    await flush()
    // Dialogs 0 and 1 are answered already; any raised by the late tap is confirmed, so that a
    // second request would show up if one could be sent.
    t.dialogs.slice(2).forEach((d) => d.answer(true))
    await flush(6)
    // One request in all. Only the function section carries its repair record, because the
    // appearance was found normal and has none to send.
    expect(t.requestsTo('api/MaintainReportTask/fulfilTask').map((r) => r.data)).toEqual([
      { maintain_report_id: 55, maintain_task_id: 9, appearance: 1, function: 3, other: '清洁 除锈 ', function_repair: { repair_front: ['u1'], repair_behind: [], repair_remarks: '漏水' } },
    ])
    expect(t.lastToast().title).toBe('保存成功')
    vi.advanceTimersByTime(500)
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('repairs on the spot: every chosen photo goes up, a failed one is not kept, and the submit waits for uploads', async () => {
    t.set('maintainTask9', JSON.stringify(sheet()))
    const s = await mountScreen(Direct, { url: '/pagesC/home/start/direct?type=1&id=9' })
    expect(t.title).toBe('外观检查')
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await flush()
    expect(t.lastToast().title).toBe('请上传维修前图片')

    const [before, after] = s.wrapper.findAll('[data-test=add-photo]')
    t.nextImages(['tmp://a', 'tmp://b', 'tmp://c'])
    await before.trigger('click')
    await flush()
    // All three uploads are open before the first is answered, each with the staff token in its
    // form data.
    expect(t.uploads.map((u) => [u.filePath, u.formData?.token])).toEqual([['tmp://a', 'm-1'], ['tmp://b', 'm-1'], ['tmp://c', 'm-1']])
    // Answered out of order and in three ways: b succeeds, a fails outright, c is refused with
    // code 0. That makes two failure toasts and leaves b as the only photo kept.
    t.uploads[1].respond(uploaded('http://f/b.jpg'))
    t.uploads[0].fail()
    t.uploads[2].respond(JSON.stringify({ code: 0, msg: '', content: '' }))
    await flush()
    expect(t.toasts.filter((x) => x.title === '图片上传失败,请重新拍摄')).toHaveLength(2)

    t.nextImages(['tmp://d'])
    await after.trigger('click')
    await flush()
    await s.wrapper.find('textarea').setValue('更换阀门')
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await flush()
    // The after-photo d is still going up, so the tap on submit has written nothing to the sheet
    // yet.
    expect(stored().appearance_type).toBe(0)
    // Completes the last upload; the waiting submit then goes on by itself, without another tap.
    t.uploads[3].respond(uploaded('http://f/d.jpg'))
    await flush(6)
    expect(stored()).toMatchObject({ appearance_type: 2, appearance_repair: { repair_front: ['http://f/b.jpg'], repair_behind: ['http://f/d.jpg'], repair_remarks: '更换阀门' } })
    expect(t.lastToast().title).toBe('提交成功')
  })

  it('defers a section with photos and a description, leaving the after-photos empty; holds nine photos at most', async () => {
    t.set('maintainTask9', JSON.stringify(sheet()))
    const s = await mountScreen(Delayed, { url: '/pagesC/home/start/delayed?type=2&id=9' })
    expect(t.title).toBe('功能测试')
    // A deferred repair has no after-photos yet, so there is one button here against two on the
    // direct screen.
    expect(s.wrapper.findAll('[data-test=add-photo]')).toHaveLength(1)
    t.nextImages(Array.from({ length: 9 }, (_, i) => `tmp://${i}`))
    await s.wrapper.find('[data-test=add-photo]').trigger('click')
    await flush()
    t.uploads.forEach((u, i) => u.respond(uploaded(`http://f/${i}.jpg`)))
    await flush()
    // A tenth photo is on offer with nine already held; the upload count has to stay at 9.
    t.nextImages(['tmp://x'])
    await s.wrapper.find('[data-test=add-photo]').trigger('click')
    await flush()
    expect(t.uploads).toHaveLength(9)

    // A contextmenu event on a photo asks to delete it. One of nine goes, so 8 are expected in
    // repair_front at the end.
    await s.wrapper.findAll('[data-test=photo]')[0].trigger('contextmenu')
    expect(t.dialogs[0].content).toBe('确认删除该图片?')
    t.dialogs[0].answer(true)
    await flush()
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await flush()
    expect(t.lastToast().title).toBe('描述内容不能为空')
    await s.wrapper.find('textarea').setValue('阀门老化，需更换')
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await flush()
    // Only the section named by type=2 changes; the appearance stays pending at 0.
    expect(stored()).toMatchObject({ appearance_type: 0, function_type: 3, function_repair: { repair_behind: [], repair_remarks: '阀门老化，需更换' } })
    expect(stored().function_repair.repair_front).toHaveLength(8)
  })
})
