import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import type { StreetMapProps } from './Map.types';

export type { MapPin, Region, StreetMapProps } from './Map.types';

/** The platform's street map, filling its parent. */
export function StreetMap({ region, pins }: StreetMapProps) {
  const map = useRef<MapView>(null);
  const first = useRef(region);
  // Moved by hand rather than held: a held region would pull the map back after every pan.
  useEffect(() => {
    if (region !== first.current) map.current?.animateToRegion(region);
  }, [region]);
  return (
    <MapView ref={map} style={StyleSheet.absoluteFill} initialRegion={first.current} mapType="standard" showsPointsOfInterests>
      {pins.map((pin) => (
        <Marker
          key={pin.key}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          title={pin.title}
          description={pin.description}
          pinColor="red"
        />
      ))}
    </MapView>
  );
}
