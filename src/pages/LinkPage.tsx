/*
 * Lays out a simple page from its props inside the shared frame, whose back target is the hub, and
 * passes the address to `openLink` when the icon is pressed.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { openLink } from '@/platform/linking';
import { BAND_COLOUR, PageFrame } from '@/ui/PageFrame';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const LOGO = require('../../assets/images/LogoVornTransparent/Logo_transparent_Blanc.png');

type Props = {
  title: string;
  text: string;
  /**
   * Limited to names in the Ionicons glyph map, so a misspelt icon fails type checking.
   */
  icon: keyof typeof Ionicons.glyphMap;
  /** The icon button's name. */
  label: string;
  address: string;
};

/** A page with the white logo, a line of text and one large icon button to an outside address. */
export function LinkPage({ title, text, icon, label, address }: Props) {
  // The result of `openLink` is discarded, so the page shows nothing about how the opening went.
  return (
    <PageFrame title={title} back="MainPage">
      <View style={styles.body}>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.text}>{text}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => void openLink(address)}>
          <Ionicons name={icon} size={96} color="#fff" />
        </Pressable>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 22, padding: 24, backgroundColor: BAND_COLOUR },
  logo: { width: 90, height: 90 },
  text: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 18, textAlign: 'center' },
});
