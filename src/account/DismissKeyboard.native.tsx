/*
 * Wraps a page in a touch target that stays out of the accessibility tree, so the fields inside
 * remain separately reachable.
 */
import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

/** A tap outside the fields hides the keyboard. */
export function DismissKeyboard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // TouchableWithoutFeedback takes a single child, so the View gathers the children and carries
  // the style.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
