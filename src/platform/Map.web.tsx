import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import L, { type LatLngBoundsExpression, type LeafletEvent, type PopupEvent } from 'leaflet';
import { MapContainer, Marker, Popup, TileLayer, ZoomControl, useMap } from 'react-leaflet';
import { mapTilesUrl } from '@/app/settings';
import type { MapPin, Region, StreetMapProps } from './Map.types';

export type { MapPin, Region, StreetMapProps } from './Map.types';

const boundsOf = (r: Region): LatLngBoundsExpression => [
  [r.latitude - r.latitudeDelta / 2, r.longitude - r.longitudeDelta / 2],
  [r.latitude + r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2],
];

// Drawn in the bundle, so no marker picture is fetched from anywhere.
const RED_PIN = L.divIcon({
  className: 'vorn-pin',
  html:
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">' +
    '<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="#d62828" stroke="#7a1010"/>' +
    '<circle cx="14" cy="14" r="5" fill="#ffffff"/></svg>',
  iconSize: [28, 40],
  iconAnchor: [14, 40],
  popupAnchor: [0, -36],
});

/** Keeps the map on the region given, spans included. */
function FollowRegion({ region }: { region: Region }) {
  const map = useMap();
  useEffect(() => {
    map.fitBounds(boundsOf(region), { animate: false });
  }, [map, region]);
  return null;
}

function Pin({ pin }: { pin: MapPin }) {
  const handlers = useMemo(
    () => ({
      // Leaflet draws the pin and the popup's cross itself: their names are set once they exist.
      add: (e: LeafletEvent) => (e.target as L.Marker).getElement()?.setAttribute('aria-label', pin.title),
      popupopen: (e: PopupEvent) =>
        e.popup.getElement()?.querySelector('.leaflet-popup-close-button')?.setAttribute('aria-label', 'Fermer'),
    }),
    [pin.title],
  );
  return (
    <Marker position={[pin.latitude, pin.longitude]} icon={RED_PIN} title={pin.title} eventHandlers={handlers}>
      <Popup>
        <strong>{pin.title}</strong>
        <br />
        {pin.description}
      </Popup>
    </Marker>
  );
}

/** A street map with Leaflet, its tiles from the configured tile address, filling its parent. */
export function StreetMap({ region, pins }: StreetMapProps) {
  const start = useMemo(() => boundsOf(region), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={StyleSheet.absoluteFill} testID="street-map">
      <MapContainer bounds={start} zoomControl={false} style={{ width: '100%', height: '100%' }}>
        <TileLayer url={mapTilesUrl} attribution="&copy; OpenStreetMap" />
        <ZoomControl position="topleft" zoomInTitle="Zoomer" zoomOutTitle="Dézoomer" />
        <FollowRegion region={region} />
        {pins.map((pin) => (
          <Pin key={pin.key} pin={pin} />
        ))}
      </MapContainer>
    </View>
  );
}
