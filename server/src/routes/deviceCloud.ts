// A stand-in for the outside device cloud: one address, the data chosen by
// dataType, replies without envelope. A unit sees only the cloud units
// mapped to it. total counts pages here, so a list knows where it ends.
import { endpoints, type Ctx } from '../api'
import { table, type Row } from '../db'
import { sameId } from '../lookup'

const READINGS = 120
const STEP_MS = 10 * 60 * 1000
const START = Date.UTC(2026, 11, 1, 0, 0, 0)

function page(rows: Row[], c: Ctx, key: string) {
  const size = Math.max(1, Number(c.body.pageSize) || 20)
  const p = Math.max(1, Number(c.body.pageNo) || 1)
  return { total: Math.max(1, Math.ceil(rows.length / size)), [key]: rows.slice((p - 1) * size, p * size) }
}

const two = (n: number) => String(n).padStart(2, '0')
const timeText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/** Readings of a pressure part, newest first: a slow wave around its base value. */
function readings(part: Row): Row[] {
  const n = part.readings === undefined ? READINGS : Number(part.readings)
  const base = Number(part.base ?? 0)
  return Array.from({ length: n }, (_, i) => ({
    time: timeText(START + (n - 1 - i) * STEP_MS),
    data: (base + 0.25 * Math.sin(i / 6) + 0.05 * ((i * 7) % 5)).toFixed(2),
  }))
}

export default function register() {
  endpoints(
    {
      '': (c) => {
        const staff = c.staff()
        const units = table('cloudUnits').filter((u) => sameId(u.corp_id, staff.corp_id))
        const ownUnit = (id: unknown) => units.some((u) => sameId(u.unitId, id))
        switch (String(c.body.dataType ?? '')) {
          case 'unitInfo':
            return page(units.map(({ corp_id, ...u }) => u), c, 'unitInfo')
          case 'deviceInfo':
            return page(ownUnit(c.body.unitId) ? table('cloudDevices').filter((d) => sameId(d.unitId, c.body.unitId)) : [], c, 'deviceInfo')
          case 'partsInfo': {
            const rows = ownUnit(c.body.connectUnitId) ? table('cloudParts').filter((p) => sameId(p.deviceId, c.body.connectDeviceId) && sameId(p.unitId, c.body.connectUnitId)) : []
            return page(rows.map(({ base, readings, deviceId, unitId, ...p }) => p), c, 'partsInfo')
          }
          case 'smartWaterHistory': {
            const part = table('cloudParts').find((p) => sameId(p.partsId, c.body.partsId) && ownUnit(p.unitId))
            return page(part ? readings(part) : [], c, 'smartWaterHistory')
          }
          default:
            return { total: 0 }
        }
      },
    },
    'kelvora',
  )
}
