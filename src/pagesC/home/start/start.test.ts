/*
 * Follows a running job from its stored MaintainReport record through scanning, NFC reading and
 * the end of the job. A scanned or tapped code is looked up on the server, and an open task gets a
 * sheet in storage before the check form opens. Ending the job asks first, then shows a loading
 * overlay, and clears the record and its sheets only when the server accepts. Requests are left
 * open in places so that a test can act between question and answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Start from './start.vue'
import Nfc from './nfc.vue'

const job = { corp_id: 1, corp_name: '东城示范商场', type: '季度', type_time_id: 7, modality: 2, staff_arr: [{ id: 1, staff_name: '冯维保' }, { id: 2, staff_name: '陈维保' }], maintain_report_id: 55 }
/**
 * A lookup reply for equipment task 9: status 0 is still open, 1 is already maintained and must
 * not open a form.
 */
const task = (status = 0) => ({ code: 1, msg: '', content: { maintain_task_id: 9, status, eqpt_name: '消火栓系统', appearance: { standard_type: 0, name: ['完好'] } } })

describe('the running job', () => {
  let t: TestPlatform
  beforeEach(() => {
    vi.useFakeTimers()
    t = createTestPlatform().install()
    t.set('MaintainStaffInfo', { token: 'm-1', id: 1, staff_name: '冯维保' })
    t.set('MaintainReport', job)
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // The code has to be queued before the tap, since the scan takes it at once. The longer flush
  // lets the lookup, the sheet and the navigation follow one another.
  async function scan(s: Awaited<ReturnType<typeof mountScreen>>, code: string) {
    t.nextScan(code)
    await s.wrapper.find('[data-test=scan]').trigger('click')
    await flush(6)
  }

  it('shows the stored job and opens each scanned open task on its sheet, made once', async () => {
    const s = await mountScreen(Start)
    expect(s.wrapper.find('[data-test=staff]').text()).toBe('冯维保、陈维保')
    t.on('api/MaintainTask/scanMaintain', task())
    await scan(s, 'EQ-1001')
    expect(t.lastRequest('api/MaintainTask/scanMaintain').data).toEqual({ maintain_eqpt_id: 'EQ-1001', type_time_id: 7, modality: 2 })
    expect(t.lastNavigation().url).toBe('/pagesC/home/start/maintenance?id=9')
    const stored = JSON.parse(t.get('maintainTask9') as string)
    // The lookup reply has none of these fields: the sheet adds pending sections and empty repair
    // records, and takes report id 55 from the job.
    expect(stored).toMatchObject({ appearance_type: 0, function_type: 0, maintain_report_id: 55, appearance_repair: { repair_front: [], repair_behind: [], repair_remarks: '' } })

    // Marks the section as done by hand. The second scan of the same equipment must keep this 1
    // and not put a new sheet with 0 over it.
    t.set('maintainTask9', JSON.stringify({ ...stored, appearance_type: 1 }))
    await scan(s, 'EQ-1001')
    expect(JSON.parse(t.get('maintainTask9') as string).appearance_type).toBe(1)

    t.on('api/MaintainTask/scanMaintain', task(1))
    await scan(s, 'EQ-1001')
    expect(t.lastToast().title).toBe('该设备已维保')
    t.on('api/MaintainTask/scanMaintain', { code: 0, msg: '未找到该设备的维保任务', content: null })
    await scan(s, 'EQ-9')
    expect(t.lastToast().title).toBe('未找到该设备的维保任务')
    // Four scans but two navigations: the finished task and the unknown equipment only raise a
    // toast.
    expect(t.navigations).toHaveLength(2)
  })

  it('ends the job once, removing it and its sheets, and keeps it when the end is refused', async () => {
    t.set('maintainTask9', JSON.stringify({ maintain_task_id: 9, maintain_report_id: 55 }))
    // Lists the ids of the sheets that belong to the job; '9' leads to the key maintainTask9,
    // which must be gone after the end.
    t.set('maintainTaskSheets', ['9'])
    const s = await mountScreen(Start)
    t.on('api/MaintainReport/endReport', { code: 0, msg: '报告状态错误', content: null })
    await s.wrapper.find('[data-test=finish]').trigger('click')
    await flush()
    expect(t.dialogs[0].title).toBe('确认完成本次维保任务?')
    t.dialogs[0].answer(true)
    await flush(6)
    expect(t.lastToast().title).toBe('报告状态错误')
    expect(t.loading).toBeNull()
    // The refused end leaves the stored job whole, so it can be ended again.
    expect(t.get('MaintainReport')).toEqual(job)

    // Returning undefined leaves the request open, so the overlay can be checked before the answer
    // is given by hand.
    t.on('api/MaintainReport/endReport', () => undefined)
    await s.wrapper.find('[data-test=finish]').trigger('click')
    // The first tap's question is still open, so this one adds none: two dialogs in total,
    // counting the one of the refused attempt.
    await s.wrapper.find('[data-test=finish]').trigger('click')
    await flush()
    expect(t.dialogs).toHaveLength(2)
    t.dialogs[1].answer(true)
    await flush()
    expect(t.loading).toBe('提交中,请稍后...')
    t.lastRequest('api/MaintainReport/endReport').respond({ code: 1, msg: '', content: null })
    await flush(6)
    expect(t.loading).toBeNull()
    // One refused and one accepted request; the double tap has added no third.
    expect(t.requestsTo('api/MaintainReport/endReport')).toHaveLength(2)
    expect(t.get('MaintainReport')).toBe('')
    expect(t.get('maintainTask9')).toBe('')
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('takes the overlay along when left by the back key during the end, and still settles the job', async () => {
    const s = await mountScreen(Start)
    t.on('api/MaintainReport/endReport', () => undefined)
    await s.wrapper.find('[data-test=finish]').trigger('click')
    await flush()
    t.dialogs[0].answer(true)
    await flush()
    expect(t.loading).toBe('提交中,请稍后...')
    // Going back while the request is open must close the overlay, or it would stay over the
    // screen beneath.
    await s.back()
    expect(t.loading).toBeNull()
    await s.unload()
    // The answer comes after the screen is gone. The job is still removed from storage, but no
    // navigateBack may follow, as it would close a screen the user has since returned to.
    t.lastRequest('api/MaintainReport/endReport').respond({ code: 1, msg: '', content: null })
    await flush(6)
    expect(t.get('MaintainReport')).toBe('')
    expect(t.navigations).toHaveLength(0)
  })

  it('opens the NFC screen, which polls with one timer and hands a read tag to the same steps', async () => {
    const s = await mountScreen(Start)
    await s.wrapper.find('[data-test=nfc]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesC/home/start/nfc?type_time_id=7&modality=2')

    const n = await mountScreen(Nfc, { url: '/pagesC/home/start/nfc?type_time_id=7&modality=2' })
    // The values are strings because they come from the URL, unlike the numbers in the stored job;
    // the lookup below sends them as strings too.
    expect(t.get('nfcMsg')).toBe('{"type_time_id":"7","modality":"2"}')
    expect(t.nfc.reads).toBe(1)
    await n.hide()
    await n.show()
    vi.advanceTimersByTime(4000)
    // One read at the mount and two more within 4000 ms. A second timer left running by the hide
    // and show would push the count past 3.
    expect(t.nfc.reads).toBe(3)

    t.on('api/MaintainTask/scanMaintain', task())
    t.tapTag('EQ-1001')
    await flush(6)
    expect(t.lastRequest('api/MaintainTask/scanMaintain').data).toEqual({ maintain_eqpt_id: 'EQ-1001', type_time_id: '7', modality: '2' })
    expect(t.lastNavigation().url).toBe('/pagesC/home/start/maintenance?id=9')

    await n.unload()
    expect(t.get('nfcMsg')).toBe('')
    vi.advanceTimersByTime(10000)
    // Still 3 after another 10 seconds: unloading stops the polling as well as clearing nfcMsg.
    expect(t.nfc.reads).toBe(3)
  })
})
