/*
 * Shows one dish in a modal bottom sheet, with its picture, texts, price, option sections, an
 * optional quantity stepper and a button at the foot. It keeps no state of its own: dish, comment
 * and count come in as props, and taps go out through callbacks, so a tick appears only once the
 * parent passes a changed dish. The variant sets the sections and their order, the wording, the
 * price line and what is translated. Whether the choice is complete is worked out from the dish on
 * every render and governs a confirming button.
 */
import { Image, KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { moneyText } from '@/app/money';
import type { OptionGroup, Rec } from '@/store/actions';
import type { OptionTitles } from './lines';
import {
  bound,
  COMMENT_MAX,
  COOKING_RULE,
  cookingLevels,
  groupItems,
  isChoiceComplete,
  isOptionGroup,
  pricedWithOptions,
  ruleLine,
  sectionShows,
  type SectionKey,
} from './options';
import type { SheetVariant } from './sheetVariants';
import type { MenuLang } from './texts';
import { MaybeTranslated, Translated } from './Translated';
import { choiceState } from '@/ui/choiceState';

const GREEN = '#15803f';
/**
 * Makes any stored value printable: null and undefined become an empty string, while 0 becomes '0'
 * and is not lost.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export type OptionSheetProps = {
  visible: boolean;
  variant: SheetVariant;
  lang: MenuLang;
  /** The open dish (slice `platchoix`). */
  dish: Rec;
  /**
   * Titles for the three numbered option sections, read under keys such as `option1titre`.
   */
  optionTitles: OptionTitles;
  comment: string;
  onComment: (text: string) => void;
  /**
   * Shown only when the variant has a stepper; the price line does not multiply by it.
   */
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  /** A tap on an option item (its group) or a cooking level ('cuisson'), with its name. */
  onToggle: (group: OptionGroup | 'cuisson', name: unknown) => void;
  /** The transparent area above the sheet. */
  onBackdrop: () => void;
  /** The close icon. */
  onClose: () => void;
  /** The button at the foot: a valid confirmation, or the close button of a sheet without one. */
  onButton: () => void;
};

/**
 * One selectable line, used for option items and cooking levels alike. A selected line is centred
 * and green with a tick, an unselected one starts with a dash.
 */
function ItemRow({
  name,
  prix,
  selected,
  translate,
  pricePart,
  onPress,
}: {
  name: string;
  prix?: unknown;
  selected: boolean;
  /**
   * Sends the name through the translating view, and also drops the price tag.
   */
  translate: boolean;
  pricePart: boolean;
  onPress: () => void;
}) {
  // The undefined test is needed because Number(undefined) is NaN, which differs from 0 and would
  // let the tag through. A price of 0, null or '' converts to 0 and gives no tag, while 1.5 gives
  // a plus sign, the amount from moneyText and the euro sign.
  const tag = pricePart && !translate && Number(prix) !== 0 && prix !== undefined ? `+${moneyText(prix)}€` : '';
  return (
    <Pressable accessibilityRole="button" {...choiceState(selected)} onPress={onPress} style={styles.item}>
      {selected ? (
        <View style={styles.chosen}>
          <Ionicons name="checkmark" size={18} color={GREEN} />
          {translate ? (
            <Text style={[styles.itemText, styles.green]}>
              {' '}
              <Translated text={name} />
            </Text>
          ) : (
            <Text style={[styles.itemText, styles.green]}>
              {' ' + name}
              {tag ? <Text style={styles.bold}>{' ' + tag}</Text> : null}
            </Text>
          )}
        </View>
      ) : translate ? (
        <Translated text={'-' + name} style={styles.itemText} />
      ) : (
        <Text style={styles.itemText}>
          {'- ' + name}
          {tag ? <Text style={styles.bold}>{' ' + tag}</Text> : null}
        </Text>
      )}
    </Pressable>
  );
}

/** The bottom sheet in which one dish is opened, in the form its variant gives. */
export function OptionSheet(props: OptionSheetProps) {
  const { visible, variant, lang, dish, optionTitles, comment, onComment, count, onMinus, onPlus, onToggle } = props;
  const translated = lang !== 'default';
  const complete = isChoiceComplete(dish);
  // A 'confirm' button has two labels per language and is active only while the choice is
  // complete. The other kind has one label and is active whatever has been chosen, so it must not
  // be relied on to check the options.
  const button =
    variant.button.kind === 'confirm'
      ? { label: complete ? variant.button.texts[lang].valid : variant.button.texts[lang].invalid, active: complete }
      : { label: variant.button.texts[lang], active: true };

  // The numbered options take their title from `optionTitles` and get a colon added here; a
  // missing title leaves just the colon. Other sections use the variant's fixed wording as it
  // stands, so any colon has to be part of that text.
  const title = (key: SectionKey) => {
    if (key === 'option1' || key === 'option2' || key === 'option3') {
      const stored = text(optionTitles[`${key}titre`]);
      return (
        <Text style={styles.title}>
          {translated && variant.translateOptionTitles ? <Translated text={stored} /> : stored}:
        </Text>
      );
    }
    return <Text style={styles.title}>{variant.titles[lang][key]}</Text>;
  };

  // Called for each entry of `variant.sections`, in that order; a section that does not apply to
  // this dish returns null and takes up no room. The key doubles as the React key, so it may
  // appear only once in the list.
  const section = (key: SectionKey) => {
    if (!sectionShows(dish, key, variant.showComment)) return null;
    // The comment is cut to COMMENT_MAX both by the field and in the handler, so the parent never
    // receives a longer text. The field's height follows its lines: one line gives 1 * 22 + 12 =
    // 34, three give 78.
    if (key === 'commentaire') {
      return (
        <View key={key} style={styles.section}>
          {title(key)}
          <View style={styles.commentField}>
            <Ionicons name="chatbubble-ellipses-outline" size={22} color="#555" />
            <TextInput
              style={[styles.commentInput, { height: variant.commentLines * 22 + 12 }]}
              value={comment}
              onChangeText={(t) => onComment(t.slice(0, COMMENT_MAX))}
              maxLength={COMMENT_MAX}
              multiline={variant.commentLines > 1}
              numberOfLines={variant.commentLines}
              placeholder={'Commentaire (ex: "Pas d\'olives")'}
            />
          </View>
        </View>
      );
    }
    // Cooking levels carry no price and are never translated. A tap reports the fixed word
    // 'cuisson' in place of an option group, together with the level's name.
    if (key === 'cuisson') {
      return (
        <View key={key} style={styles.section}>
          {title(key)}
          <Text style={styles.rule}>{COOKING_RULE}</Text>
          <View style={styles.rows}>
            {cookingLevels(dish).map((level, i) => (
              <ItemRow
                key={i}
                name={text(level.cuisson)}
                selected={level.selected === true}
                translate={false}
                pricePart={false}
                onPress={() => onToggle('cuisson', level.cuisson)}
              />
            ))}
          </View>
        </View>
      );
    }
    // Any key that is neither handled above nor an option group draws nothing. Past this line the
    // key is known to be a group, which the calls below need.
    if (!isOptionGroup(key)) return null;
    // An item keeps its name under its group's own key, so `key` both finds the label and tells
    // onToggle which group was tapped. Only a `selected` of exactly true shows the tick; other
    // truthy values do not.
    return (
      <View key={key} style={styles.section}>
        {title(key)}
        <Text style={styles.rule}>{ruleLine(bound(dish, 'min', key), bound(dish, 'max', key), variant.optional)}</Text>
        <View style={styles.rows}>
          {groupItems(dish, key).map((item, i) => (
            <ItemRow
              key={i}
              name={text(item[key])}
              prix={item.prix}
              selected={item.selected === true}
              translate={translated && variant.translateItems}
              pricePart={variant.itemPrices}
              onPress={() => onToggle(key, item[key])}
            />
          ))}
        </View>
      </View>
    );
  };

  // 'live' follows the options picked, 'base' shows the dish's own price, and any other setting
  // gives undefined, which leaves the line out. Only undefined does so: a price of 0 is still
  // shown.
  const price =
    variant.priceLine === 'live' ? pricedWithOptions(dish) : variant.priceLine === 'base' ? dish.prixplat : undefined;

  // Android's back button arrives through onRequestClose and so acts like the close icon, not like
  // a tap above the sheet. The `keyboard` setting counts as on unless it is exactly false, and the
  // padding behaviour applies on iOS alone. Taps marked as handled reach an item even while the
  // keyboard is up, instead of merely closing it.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={props.onClose} accessibilityLabel={String(dish.intituleplat ?? '')}>
      <View style={styles.backdrop}>
        <Pressable style={styles.above} onPress={props.onBackdrop} testID="sheet-backdrop" />
        <KeyboardAvoidingView
          style={styles.sheet}
          behavior={Platform.OS === 'ios' && variant.keyboard !== false ? 'padding' : undefined}
          enabled={variant.keyboard !== false}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="Fermer" style={styles.close} onPress={props.onClose}>
            <Ionicons name="close" size={30} color="#000" />
          </Pressable>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {dish.url ? (
              <Image source={{ uri: text(dish.url) }} style={styles.picture} accessibilityIgnoresInvertColors />
            ) : null}
            <MaybeTranslated
              translate={translated && variant.translateDish}
              text={text(dish.intituleplat)}
              style={styles.name}
            />
            <MaybeTranslated
              translate={translated && variant.translateDish}
              text={text(dish.descriptifplat)}
              style={styles.description}
            />
            {price !== undefined ? (
              <Text style={styles.price} testID="sheet-price">
                {moneyText(price) + ' €'}
              </Text>
            ) : null}
            {variant.sections.map(section)}
            {variant.stepper ? (
              <>
                <View style={styles.separator} />
                <View style={styles.stepper}>
                  <Pressable accessibilityRole="button" accessibilityLabel="Moins" onPress={onMinus}>
                    <Ionicons name="remove-circle-outline" size={40} color="#000" />
                  </Pressable>
                  <Text style={styles.count} testID="sheet-count">
                    {count}
                  </Text>
                  <Pressable accessibilityRole="button" accessibilityLabel="Plus" onPress={onPlus}>
                    <Ionicons name="add-circle-outline" size={40} color="#000" />
                  </Pressable>
                </View>
                <View style={styles.separator} />
              </>
            ) : null}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            disabled={!button.active}
            style={[styles.button, variant.button.kind === 'close' && variant.button.green ? styles.greenButton : null]}
            onPress={button.active ? props.onButton : undefined}
          >
            <Text style={styles.buttonText}>{button.label}</Text>
          </Pressable>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * `above` and `sheet` share the height 1 to 4, so on a screen 800 points high the tappable strip
 * takes 160 and the sheet 640. The close icon is positioned absolutely with a zIndex, which keeps
 * it over the scrolling content.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  above: { flex: 1 },
  sheet: { flex: 4, backgroundColor: '#fff', borderTopLeftRadius: 18, borderTopRightRadius: 18, overflow: 'hidden' },
  close: { position: 'absolute', top: 10, right: 12, zIndex: 2, padding: 4 },
  scroll: { alignItems: 'center', paddingHorizontal: 18, paddingTop: 18, paddingBottom: 24 },
  picture: { width: 150, height: 150, borderRadius: 12, marginBottom: 10 },
  name: { fontSize: 20, fontWeight: '800', textAlign: 'center', color: '#111' },
  description: { fontSize: 14, color: '#555', textAlign: 'center', marginTop: 4 },
  price: { fontSize: 18, fontWeight: '700', marginTop: 8 },
  section: { alignSelf: 'stretch', marginTop: 16 },
  title: { fontSize: 16, fontWeight: '800', color: '#111' },
  rule: { fontSize: 13, color: '#666', marginBottom: 6 },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#bbb' },
  item: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#bbb' },
  chosen: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 15, color: '#222' },
  green: { color: GREEN, textAlign: 'center' },
  bold: { fontWeight: '800' },
  commentField: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 10, paddingHorizontal: 10 },
  commentInput: { flex: 1, fontSize: 15, paddingVertical: 6 },
  separator: { alignSelf: 'stretch', height: 1, backgroundColor: '#ddd', marginVertical: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 28 },
  count: { fontSize: 30, fontWeight: '800', minWidth: 40, textAlign: 'center' },
  button: { backgroundColor: '#000', paddingVertical: 16, alignItems: 'center', margin: 12, borderRadius: 28 },
  greenButton: { backgroundColor: GREEN },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '800', textAlign: 'center' },
});
