// The map drawn by Leaflet. This module, Leaflet and its styles load with the
// first map (map.ts), so the first screen carries none of them.
import * as Leaflet from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapMarker, MapView, MapViewOptions } from '@/platform/types'
import { settings } from '@/config/settings'

const L = ((Leaflet as { default?: typeof Leaflet }).default ?? Leaflet) as typeof Leaflet

function calloutElement(m: MapMarker, onTap: () => void): HTMLElement {
  const el = document.createElement('div')
  const c = m.callout!
  el.textContent = c.content
  el.className = 'tl-map-callout'
  el.style.background = c.bgColor ?? '#ffffff'
  el.style.color = c.color ?? '#000000'
  el.style.borderRadius = `${c.borderRadius ?? 0}px`
  el.addEventListener('click', (e) => {
    e.stopPropagation()
    onTap()
  })
  return el
}

/** A map in the element, at the centre and with the markers asked for while this module loaded. */
export function drawMap(element: HTMLElement, o: MapViewOptions, center: [number, number], markers: MapMarker[]): MapView {
  let map: Leaflet.Map | null = L.map(element, { zoomControl: false, attributionControl: true }).setView(center, o.zoom ?? 14)
  map.attributionControl.setPrefix('Leaflet')
  map.attributionControl.setPosition('topright')
  L.tileLayer(settings.mapTiles, { subdomains: settings.mapTileSubdomains, maxZoom: 18, attribution: settings.mapAttribution }).addTo(map)
  const layer = L.layerGroup().addTo(map)
  map.on('click', () => o.onMapTap?.())
  const apply = () => {
    if (!map) return
    layer.clearLayers()
    for (const m of markers) {
      if (!Number.isFinite(m.latitude) || !Number.isFinite(m.longitude)) continue
      const icon = L.icon({ iconUrl: m.iconPath, iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height / 2] })
      const marker = L.marker([m.latitude, m.longitude], { icon, keyboard: false })
      marker.on('click', () => o.onMarkerTap?.(m.id))
      if (m.callout) {
        marker.bindTooltip(calloutElement(m, () => o.onCalloutTap?.(m.id)), { permanent: true, direction: 'top', interactive: true, opacity: 1, className: 'tl-map-callout-box', offset: [0, -m.height / 2] })
      }
      layer.addLayer(marker)
    }
    const placed = markers.filter((m) => Number.isFinite(m.latitude) && Number.isFinite(m.longitude))
    if (o.fitMarkers && placed.length > 1) map.fitBounds(L.latLngBounds(placed.map((m) => [m.latitude, m.longitude] as [number, number])), { paddingTopLeft: [30, 30], paddingBottomRight: [30, 30 + (o.fitPaddingBottom ?? 0)], maxZoom: 16 })
    else if (o.fitMarkers && placed.length === 1) map.setView([placed[0].latitude, placed[0].longitude], map.getZoom())
  }
  apply()
  // the element may have been laid out after the map was made
  requestAnimationFrame(() => map?.invalidateSize())
  return {
    setCenter(latitude, longitude) {
      map?.setView([latitude, longitude], map.getZoom())
    },
    setMarkers(list) {
      markers = list
      apply()
    },
    resize() {
      requestAnimationFrame(() => map?.invalidateSize())
    },
    destroy() {
      map?.remove()
      map = null
    },
  }
}
