import { Text, View } from 'react-native';
import type { StreetMapProps } from '../Map.types';

// Stand-in for the map adapter in screen tests: each pin is drawn as its title and description, and the
// region and pins last given can be read.
let shown: StreetMapProps | null = null;

export const fakeMap = {
  get region() {
    return shown?.region ?? null;
  },
  get pins() {
    return shown?.pins ?? [];
  },
  reset() {
    shown = null;
  },
};

export function StreetMap(props: StreetMapProps) {
  shown = props;
  return (
    <View testID="street-map">
      {props.pins.map((pin) => (
        <View key={pin.key} testID="map-pin">
          <Text>{pin.title}</Text>
          <Text>{pin.description}</Text>
        </View>
      ))}
    </View>
  );
}
