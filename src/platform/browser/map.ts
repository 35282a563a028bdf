// The map view. Leaflet and the code that drives it (leafletMap.ts) load with
// the first map, so screens without one never fetch them. Tiles come from a
// setting; when they cannot be reached the map stays grey and markers,
// callouts and taps keep working.
import type { MapMarker, MapView, Maps } from '@/platform/types'

let driver: Promise<typeof import('./leafletMap')> | null = null

export function createBrowserMaps(): Maps {
  return {
    create(element, o): MapView {
      let destroyed = false
      let center: [number, number] = [o.latitude, o.longitude]
      let markers: MapMarker[] = []
      let view: MapView | null = null

      void (driver ??= import('./leafletMap')).then((m) => {
        if (!destroyed) view = m.drawMap(element, o, center, markers)
      })

      return {
        setCenter(latitude, longitude) {
          center = [latitude, longitude]
          view?.setCenter(latitude, longitude)
        },
        setMarkers(list) {
          markers = list
          view?.setMarkers(list)
        },
        resize() {
          view?.resize()
        },
        destroy() {
          destroyed = true
          view?.destroy()
          view = null
        },
      }
    },
  }
}
