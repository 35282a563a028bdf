import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/platform/url'
import { inspectParam, itemsOf, resolveScan } from './patrolPoint'

const item = (id: number) => ({ location_task_id: id, security_group_name: `组${id}`, point_name: '一层东门', modality: 2, status: 0 })

describe('patrol point resolution', () => {
  it.each([
    ['exactly one task opens its detail', { code: 1, msg: '', content: [item(7)] }, '/pages/control/inspect/thingsDetials?id=7'],
    ['several tasks are listed', { code: 1, msg: '', content: [item(7), item(8), item(9)] }, '/pages/control/inspect/thingsList?location_point_id=P-1&patrol_type_id=3'],
    ['no task still opens the list', { code: '1', msg: '', content: [] }, '/pages/control/inspect/thingsList?location_point_id=P-1&patrol_type_id=3'],
    ['a null content counts as none', { code: 1, msg: '', content: null }, '/pages/control/inspect/thingsList?location_point_id=P-1&patrol_type_id=3'],
  ])('%s', (_name, reply, url) => {
    const r = resolveScan(reply, 'P-1', 3)
    expect(r.kind).toBe('open')
    if (r.kind === 'open') expect(buildUrl(r.target)).toBe(url)
  })

  it.each([
    [{ code: 0, msg: '该巡检点不存在', content: null }, '该巡检点不存在'],
    [{ code: 2, msg: '不在巡检时间内' }, '不在巡检时间内'],
    ['<html>', ''],
  ])('a refused code shows the server text: %j', (reply, msg) => {
    expect(resolveScan(reply, 'P-1', 3)).toEqual({ kind: 'refused', msg })
  })

  it('keeps a scanned text that looks like a query inside its own key', () => {
    const r = resolveScan({ code: 1, content: [] }, 'P-1&isnfc=1', 3)
    if (r.kind !== 'open') throw new Error('expected the list')
    expect(parseUrl(buildUrl(r.target)).query).toEqual({ location_point_id: 'P-1&isnfc=1', patrol_type_id: '3' })
  })

  it.each([
    ['qr', { location_point_id: 'P-1', patrol_type_id: 3 }],
    ['nfc', { nfc_code: 'P-1', patrol_type_id: 3 }],
  ] as const)('sends a %s code under its own key', (source, param) => {
    expect(inspectParam(source, 'P-1', 3)).toEqual(param)
  })

  it('keeps the shown list when the task list reply is refused or malformed', () => {
    expect(itemsOf({ code: 1, content: [item(1)] })).toHaveLength(1)
    expect(itemsOf({ code: 0, msg: 'x', content: [item(1)] })).toBeNull()
    expect(itemsOf({ code: 1, content: { list: [] } })).toBeNull()
  })
})
