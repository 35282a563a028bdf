import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { parseUrl } from '@/platform/url'
import { createWebNfcReader, SAME_TAG_MS, type NdefReadingLike } from './nfc'

// A stand-in for the browser's NDEFReader that lets the test hold a tag to it.
class FakeNdef {
  static instances: FakeNdef[] = []
  static refuse = false
  onreading: ((e: NdefReadingLike) => void) | null = null
  onreadingerror: ((e: unknown) => void) | null = null
  signal?: AbortSignal
  constructor() {
    FakeNdef.instances.push(this)
  }
  scan(o?: { signal?: AbortSignal }) {
    this.signal = o?.signal
    return FakeNdef.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve()
  }
}

const text = (s: string): NdefReadingLike => ({
  serialNumber: '04:a2:19',
  message: { records: [{ recordType: 'text', encoding: 'utf-8', data: new DataView(new TextEncoder().encode(s).buffer) }] },
})

describe('Web NFC tag reader', () => {
  let t: TestPlatform
  let clock = 0
  beforeEach(() => {
    t = createTestPlatform().install()
    FakeNdef.instances = []
    FakeNdef.refuse = false
    clock = 0
  })
  const reader = () => createWebNfcReader({ storage: t.platform.storage, nav: t.platform.nav, Reader: FakeNdef, now: () => clock })
  const opened = () => t.navigations.map((n) => parseUrl(n.url!))

  it('opens the point task list for a tag while the patrol screen waits, once per touch', () => {
    t.set('nfcmessage', '3')
    const r = reader()
    r.startListening()
    r.read()
    expect(FakeNdef.instances).toHaveLength(1)
    const ndef = FakeNdef.instances[0]
    ndef.onreading!(text('NFC-1A&isnfc='))
    clock += SAME_TAG_MS - 1
    ndef.onreading!(text('NFC-1A&isnfc='))
    expect(opened()).toEqual([
      { route: 'pages/control/inspect/thingsList', query: { location_point_id: 'NFC-1A&isnfc=', patrol_type_id: '3', isnfc: '1' } },
    ])
    clock += 1
    ndef.onreading!(text('NFC-1A&isnfc='))
    ndef.onreading!({ serialNumber: '04:b7:00', message: { records: [] } })
    expect(opened().map((o) => o.query.location_point_id)).toEqual(['NFC-1A&isnfc=', 'NFC-1A&isnfc=', '04:b7:00'])
  })

  it('opens nothing once the patrol screen has gone', () => {
    t.set('nfcmessage', '')
    const r = reader()
    r.startListening()
    FakeNdef.instances[0].onreading!(text('NFC-1A'))
    expect(t.navigations).toEqual([])
  })

  it('tries again on the next read after the scan was refused, and stops on request', async () => {
    FakeNdef.refuse = true
    const r = reader()
    r.startListening()
    await Promise.resolve()
    await Promise.resolve()
    FakeNdef.refuse = false
    r.read()
    r.read()
    expect(FakeNdef.instances).toHaveLength(2)
    r.stop()
    expect(FakeNdef.instances[1].signal?.aborted).toBe(true)
  })

  it('is unavailable without Web NFC', () => {
    const r = createWebNfcReader({ storage: t.platform.storage, nav: t.platform.nav, Reader: null })
    expect(r.available()).toBe(false)
    expect(() => (r.startListening(), r.read(), r.stop())).not.toThrow()
  })
})
