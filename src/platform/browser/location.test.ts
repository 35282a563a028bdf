import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserLocation } from './location'

function stubGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: answer } })
}
afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined })
})

describe('browser location', () => {
  it('converts the browser position to GCJ-02', async () => {
    stubGeolocation((ok) => ok({ coords: { latitude: 39.9066, longitude: 116.3908 } } as GeolocationPosition))
    const p = await createBrowserLocation().getLocation()
    // the shift here is some hundreds of metres, well over the 200 m fence
    expect(p.latitude).toBeCloseTo(39.908, 3)
    expect(p.longitude).toBeCloseTo(116.397, 3)
  })

  it.each([
    ['refused', () => stubGeolocation((_, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError))],
    ['unavailable', () => undefined],
  ])('rejects when location is %s', async (_, arrange) => {
    arrange()
    await expect(createBrowserLocation().getLocation()).rejects.toThrow()
  })
})
