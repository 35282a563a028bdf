import type { Location } from '@/platform/types'

// The browser reports WGS-84; the app and the server work in GCJ-02, about
// 500 m apart here, so every position is converted before anyone sees it.
export function createBrowserLocation(): Location {
  return {
    async getLocation() {
      // the converter loads with the first position asked for
      const { default: gcoord } = await import('gcoord')
      return new Promise((resolve, reject) => {
        if (typeof navigator === 'undefined' || !navigator.geolocation) {
          reject(new Error('location is not available'))
          return
        }
        navigator.geolocation.getCurrentPosition(
          (pos) => {
            const [longitude, latitude] = gcoord.transform(
              [pos.coords.longitude, pos.coords.latitude] as [number, number],
              gcoord.WGS84,
              gcoord.GCJ02,
            )
            resolve({ latitude, longitude })
          },
          (err) => reject(new Error(err.message || 'location refused')),
          { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
        )
      })
    },
  }
}
