/*
 * Draws one input per entry of `digits` and keeps no copy of the code itself: an edit is turned
 * into a complete new list and handed to `onChange`, and the boxes change once the parent passes
 * that list back. Typed or pasted text goes through `typeIntoBoxes`, while Backspace in an empty
 * box is handled here. The refs serve only to move the focus.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { typeIntoBoxes } from './confirmation';

// The browser's name for a one-time code is not Android's.
const ONE_TIME_CODE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/** One-time-code boxes, not focused at start. */
export function CodeBoxes({
  digits,
  onChange,
  editable = true,
}: {
  digits: string[];
  onChange: (digits: string[]) => void;
  editable?: boolean;
}) {
  // Indexed like `digits`. React sets an entry to null when its input goes away, hence the
  // optional calls.
  const boxes = useRef<(TextInput | null)[]>([]);

  const onText = (index: number, text: string) => {
    const next = typeIntoBoxes(digits, index, text);
    onChange(next);
    const empty = next.findIndex((d) => d === '');
    // Focus moves only when the text held a digit, so erasing or typing a letter leaves it in
    // place. After 7 goes into the first of four empty boxes, the first gap is index 1 and gets
    // the focus; a full list has no gap (-1), so the box loses focus instead.
    if (text.replace(/\D/g, '') !== '') {
      if (empty === -1) boxes.current[index]?.blur();
      else boxes.current[Math.max(empty, 0)]?.focus();
    }
  };

  const onKey = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // A filled box is left to the input's own erasing, which arrives through `onText`. With 1, 2
    // and two empty boxes, Backspace at index 2 clears the 2 and focuses index 1.
    if (e.nativeEvent.key !== 'Backspace' || digits[index] !== '' || index === 0) return;
    const next = [...digits];
    next[index - 1] = '';
    onChange(next);
    boxes.current[index - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, i) => (
        <TextInput
          key={i}
          ref={(r) => {
            boxes.current[i] = r;
          }}
          style={[styles.box, digit ? styles.filled : null]}
          value={digit}
          onChangeText={(text) => onText(i, text)}
          onKeyPress={(e) => onKey(i, e)}
          keyboardType="number-pad"
          textContentType={i === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={i === 0 ? ONE_TIME_CODE : 'off'}
          accessibilityLabel={`Chiffre ${i + 1} du code`}
          editable={editable}
          selectTextOnFocus
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  box: {
    width: 54,
    height: 62,
    borderWidth: 2,
    borderColor: '#bbb',
    borderRadius: 12,
    backgroundColor: '#fff',
    textAlign: 'center',
    fontFamily: 'NotoSans-ExtraBold',
    fontSize: 26,
  },
  filled: { borderColor: '#15803f' },
});
