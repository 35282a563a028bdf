/*
 * Checks the duty room's rules as plain functions, without mounting a screen: the 200 m fence, the
 * handover code and the choice of duty buttons. The cases sit on both sides of each limit, and the
 * clock is passed in, so no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { CODE_LIFETIME, dutyButtons, getGreatCircleDistance, insideFence, makeHandoverCode, readHandoverCode, roundMetres } from './duty'

const unit = { latitude: 39.908, longitude: 116.397 }

describe('geofence', () => {
  it.each([
    ['39.909796', { latitude: 39.909796, longitude: 116.397 }, 199.9298, true],
    ['39.909797', { latitude: 39.909797, longitude: 116.397 }, 200.0411, false],
    ['the unit itself', unit, 0, true],
  ])('phone at %s', (_, phone, metres, inside) => {
    // With equal longitudes only the latitude counts: 0.001796° in radians times 6378137 gives
    // 199.9298 m, and 0.000001° more gives 200.0411 m.
    const d = getGreatCircleDistance(unit, phone)
    expect(d).toBe(metres)
    expect(insideFence(d)).toBe(inside)
  })

  // Rounding comes before the comparison: 200.00004 becomes 200 and is inside, while 200.00006
  // becomes 200.0001 and is outside.
  it.each([
    [200, true],
    [200.00004, true],
    [200.00006, false],
  ])('%s m rounds to 4 decimals and is inside: %s', (raw, inside) => {
    expect(insideFence(roundMetres(raw))).toBe(inside)
  })

  // Number('') would give 0, a real coordinate, so blank text has to be turned into NaN before the
  // distance is worked out.
  it.each([
    [{ latitude: '', longitude: '' }],
    [{ latitude: undefined, longitude: 116.397 }],
    [{ latitude: 'x', longitude: 116.397 }],
  ])('refuses without a usable unit position (%o)', (stored) => {
    const d = getGreatCircleDistance(stored, unit)
    expect(d).toBeNull()
    expect(insideFence(d)).toBe(false)
  })
})

describe('handover code', () => {
  const made = 1_700_000_000_000
  const scanned = (url: unknown) => JSON.stringify({ url })

  it('joins room, staff and time and is read back with the room from the code', () => {
    const code = makeHandoverCode(11, 5, made)
    expect(code).toBe('11,5,1700000000000')
    // The ids come back as text because they are split out of a string.
    expect(readHandoverCode(scanned(code), made + CODE_LIFETIME - 1)).toEqual({ kind: 'ok', control_room_id: '11', end_work_id: '5' })
  })

  // An age of exactly 180000 ms is expired. A time ahead of the clock gives a negative age, and
  // 'soon' gives NaN, for which >= is false; both therefore pass as ok.
  it.each([
    ['179999 ms old', scanned(`11,5,${made}`), made + 179999, 'ok'],
    ['180000 ms old', scanned(`11,5,${made}`), made + 180000, 'expired'],
    ['made ahead of this clock', scanned(`11,5,${made + 5000}`), made, 'ok'],
    ['a time that is no number', scanned('11,5,soon'), made, 'ok'],
    ['no JSON', '11,5,1700000000000', made, 'invalid'],
    ['no text url', scanned(42), made, 'invalid'],
    ['a JSON list', '[1,2]', made, 'invalid'],
  ])('%s', (_, text, now, kind) => {
    expect(readHandoverCode(text, now).kind).toBe(kind)
  })
})

describe('duty buttons', () => {
  // Numbers and their texts match alike, but an empty status matches nothing. Only a first_login
  // of 0 adds the start button; undefined does not.
  it.each([
    [4, 2, 0, ['下班交接']],
    [4, '2', 1, ['下班交接']],
    [4, 1, 0, ['开始上班', '上班交接']],
    [4, 1, '0', ['开始上班', '上班交接']],
    [4, 1, 1, ['上班交接']],
    [4, 1, undefined, ['上班交接']],
    [4, '', 0, []],
    [3, 2, 0, []],
    [1, 1, 0, []],
  ])('duties %s, loginStatus %s, first_login %s', (duties, status, first, texts) => {
    expect(dutyButtons(duties, status, first).map((b) => b.text)).toEqual(texts)
  })
})
