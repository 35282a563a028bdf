/*
 * Checks the two pure rules behind the record detail screens: which controls a viewer gets, and
 * which steps a record's course shows. Both parts are tables whose rows state only how they differ
 * from a shared base, so a row has to be read together with that base.
 */
import { describe, expect, it } from 'vitest'
import { course, detailOffers, type CourseView, type OfferInput } from './offers'

describe('detail offers by role, handle and is_out', () => {
  // Name, changes to the base input, and the expected fields. Both objects are partial, so a row
  // names just what matters to it.
  type Row = [string, Partial<OfferInput>, Partial<ReturnType<typeof detailOffers>>]
  // A manager looking at an undispatched abnormal record with no way chosen: the state in which
  // the most can still be offered.
  const base: OfferInput = { kind: 'abnormal', duties: 2, handle: '0', isOut: -1, way: -1 }
  const rows: Row[] = [
    ['manager, not dispatched, no way yet', {}, { dispatchPanel: true, wayChoosable: true, wayText: '请选择派发方式', companyLine: false, personLine: false, handlingForm: false, footer: 'dispatch' }],
    ['manager chose internal staff', { way: 0, wayName: '内部员工' }, { wayText: '内部员工', personLine: true, companyLine: false, footer: 'dispatch' }],
    ['manager chose a company', { way: 1, wayName: '维保公司' }, { companyLine: true, equipmentLine: false, personLine: false }],
    ['casual report to a company names equipment too', { kind: 'casual', way: 1 }, { companyLine: true, equipmentLine: true }],
    ['responsible person ("1" as text), given to an inspector', { duties: '1', isOut: 0 }, { dispatchPanel: true, wayChoosable: false, wayText: '内部员工', personLine: true, footer: null }],
    ['manager, sent to a company', { isOut: '1' }, { wayText: '维保公司', personLine: false, companyLine: false, footer: null }],
    ['manager after a company dispatch keeps the way but no lines', { isOut: 1, way: 1 }, { companyLine: false, footer: null }],
    ['inspector from 我的异常 handles whatever is_out', { duties: 3, handle: '1', isOut: 1 }, { dispatchPanel: false, handlingForm: true, footer: 'handle' }],
    ['inspector from 我的异常, not dispatched', { duties: 3, handle: 1, isOut: -1 }, { handlingForm: true, footer: 'handle' }],
    ['inspector from 我的上报 only reads', { duties: 3, handle: '2' }, { dispatchPanel: false, handlingForm: false, footer: null }],
    ["inspector from the managers' list (handle '')", { duties: 3, handle: "''" }, { handlingForm: false, footer: null }],
    ['manager with handle 1 does not get the handling form', { handle: '1' }, { handlingForm: false, footer: 'dispatch' }],
    ['record not loaded: nothing to dispatch', { isOut: undefined }, { wayChoosable: false, footer: null }],
  ]
  it.each(rows)('%s', (_name, input, expected) => {
    // An explicit `isOut: undefined` in a row overrides the base's -1 in this spread, which is how
    // the "not loaded" row works. `toMatchObject` ignores the fields a row leaves out.
    expect(detailOffers({ ...base, ...input })).toMatchObject(expected)
  })
})

describe('the course', () => {
  const reporter = { id: 9, name: '巡查乙', head_portrait: 'r.png' }
  const inspector = { id: 3, name: '张巡查', head_portrait: '' }
  // The times are single letters so that a step shows which field it took: c for created, h for
  // dispatched, u for handled. `is_out` is missing here and comes from each row.
  const rec = { corp_staff_info: reporter, create_time: 'c', manager_name: '李管理', manager_head_portrait: 'm.png', handle_time: 'h', update_time: 'u' }
  // View, changes to the record, and the expected steps as mark, name and time.
  type Row = [CourseView, Record<string, unknown>, Array<[string, string, string]>]
  const rows: Row[] = [
    ['abnormalDetail', { is_out: -1 }, [['发起事件', '巡查乙', 'c']]],
    ['abnormalDetail', { is_out: 0, handle_info: inspector }, [['发起事件', '巡查乙', 'c'], ['已派发', '李管理', 'h'], ['等待处理', '张巡查', 'h']]],
    ['abnormalDetail', { is_out: 1, handle_info: null }, [['发起事件', '巡查乙', 'c'], ['已派发', '李管理', 'h'], ['等待处理', '维保公司', 'h']]],
    ['abnormalHandled', { is_out: 0, handle_info: inspector, manager_name: '' }, [['发起事件', '巡查乙', 'c'], ['已派发', '管理者', 'h'], ['已处理', '张巡查', 'u']]],
    ['abnormalHandled', { is_out: 1, handle_info: null }, [['发起事件', '巡查乙', 'c'], ['已派发', '李管理', 'h'], ['已处理', '维保公司', 'u']]],
    ['casualDetail', { is_out: -1 }, [['发起事件', '巡查乙', 'c']]],
    ['casualDetail', { is_out: 0, handle_info: inspector }, [['发起事件', '巡查乙', 'c'], ['派发给', '张巡查', 'h']]],
    ['casualHandled', { is_out: 1, handle_info: '' }, [['发起事件', '巡查乙', 'c'], ['派发给', '维保公司', 'h'], ['已处理', '维保公司', 'u']]],
    ['earlierDetail', { is_out: -1, handle_info: '' }, [['发起事件', '巡查乙', 'c']]],
    ['earlierDetail', { is_out: 0, handle_info: inspector }, [['发起事件', '巡查乙', 'c'], ['已派发', '张巡查', 'h']]],
    ['earlierHandled', { is_out: 0, handle_info: inspector }, [['发起事件', '巡查乙', 'c'], ['已派发', '张巡查', 'h'], ['已处理', '张巡查', 'u']]],
  ]
  it.each(rows)('%s with %o', (view, extra, expected) => {
    // The whole list is compared, so an extra, missing or misplaced step fails too. With `is_out`
    // 0 the `abnormalDetail` view gives three steps, the last named after the inspector; with 1
    // that name is 维保公司, and with -1 only the report remains.
    expect(course(view, { ...rec, ...extra }).map((s) => [s.mark, s.name, s.time])).toEqual(expected)
  })

  it('uses the default picture where the record has none', () => {
    // The reporter's step is skipped; the other two are the manager's dispatch and the wait for
    // the company.
    const [, dispatched, waiting] = course('abnormalDetail', { ...rec, is_out: 1, handle_info: null })
    expect(dispatched.avatar).toBe('m.png')
    // A company has no portrait, and '' stands for the default picture.
    expect(waiting.avatar).toBe('')
    // The handled step of this view keeps the default picture even though the inspector has one,
    // here i.png.
    expect(course('abnormalHandled', { ...rec, is_out: 0, handle_info: { ...inspector, head_portrait: 'i.png' } })[2].avatar).toBe('')
  })
})

