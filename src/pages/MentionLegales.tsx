import { ScrollView, StyleSheet } from 'react-native';
import { animations, LoopAnimation } from '@/ui/LoopAnimation';
import { PageFrame } from '@/ui/PageFrame';
import { LegalText } from './LegalText';

/** The legal notice and rules of use: the same text as the sign-up's terms. */
export function MentionLegales() {
  return (
    <PageFrame title="Mentions Légales" back="Viewprofile">
      {/* Focusable, so the text can be scrolled from the keyboard too. */}
      <ScrollView contentContainerStyle={styles.content} tabIndex={0} accessibilityLabel="Texte des mentions légales">
        <LoopAnimation source={animations.legal} size={150} />
        <LegalText />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 18, gap: 14, backgroundColor: '#fff' },
});
