/*
 * Checks the object repairOrderFor builds from an abnormal record and from a casual report. The
 * cases pass plain literals and compare the result, so no platform double is needed.
 */
import { describe, expect, it } from 'vitest'
import { repairOrderFor } from './repairOrder'

describe('the repair order of a dispatch to a maintenance company', () => {
  const reporter = { id: 9, name: '巡查乙', head_portrait: '' }

  it('from an abnormal record: type 1, the record id, its photos and text, the reporter', () => {
    const record = { abnormal_id: 41, corp_staff_info: reporter, abnormal_image: ['a.jpg', 'b.jpg'], abnormal_content: '门被堵' }
    // Ids keep the type they came in with: '2' stays a string here, while the casual case passes
    // the number 1 and gets 1 back.
    expect(repairOrderFor({ kind: 'abnormal', id: '41', record }, '2')).toEqual({
      maintain_task_id: '41',
      maintain_id: '2',
      repair_order_type: 1,
      corp_staff_id: 9,
      repair_front: ['a.jpg', 'b.jpg'],
      repair_content: '门被堵',
    })
  })

  it('from a casual report: type 2 with the chosen equipment', () => {
    const record = { casual_beat_id: 7, corp_staff_info: reporter, casual_beat_image: ['c.jpg'], casual_beat_content: '喷淋头被遮挡' }
    expect(repairOrderFor({ kind: 'casual', id: '7', record, maintainEqptId: '3' }, 1)).toEqual({
      maintain_task_id: '7',
      maintain_id: 1,
      repair_order_type: 2,
      corp_staff_id: 9,
      maintain_eqpt_id: '3',
      repair_front: ['c.jpg'],
      repair_content: '喷淋头被遮挡',
    })
  })

  it('a record without photos sends an empty list', () => {
    // null is not an array, so photos() answers with [] and the order still carries a list.
    expect(repairOrderFor({ kind: 'abnormal', id: 1, record: { abnormal_image: null } }, 1).repair_front).toEqual([])
  })
})
