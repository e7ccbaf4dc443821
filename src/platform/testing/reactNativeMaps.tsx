import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

// react-native-maps has no native module under Jest: a plain view with the same names.
type Props = { children?: ReactNode; [prop: string]: unknown };

const MapView = forwardRef(function MapView({ children }: Props, ref) {
  useImperativeHandle(ref, () => ({ animateToRegion: () => {} }));
  return <View testID="native-map">{children}</View>;
});

export const Marker = (_props: Props) => <View testID="native-marker" />;
export const PROVIDER_DEFAULT = undefined;
export const PROVIDER_GOOGLE = 'google';
export default MapView;
