import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

export { animations } from './animations';

/** A centred square that plays its animation in a loop while shown; nothing without a source. */
export function LoopAnimation({ source, size }: { source?: AnimationObject; size: number }) {
  if (!source) return null;
  return (
    <View style={{ alignSelf: 'center', width: size, height: size }} testID="loop-animation">
      <LottieView source={source} autoPlay loop style={{ width: size, height: size }} />
    </View>
  );
}
