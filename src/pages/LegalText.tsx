/*
 * Keeps the legal wording as plain data and draws it with one component. The title and the company
 * paragraph are separate constants placed above the sections, and each section becomes a heading
 * followed by one block of text. A paragraph's shape decides its look: a bare string takes the
 * body style, an object with `bold` takes the heavier one. The component has no props or state, so
 * a change of wording is made in the constants alone.
 */
import { StyleSheet, Text, View } from 'react-native';

// The operator's legal notice and rules of use: shown on the legal notice page and, word for word,
// in the terms window of the sign-up. French in every language.

type Paragraph = string | { bold: string };
/**
 * The order of `body` is the order on screen. Short lines such as "Les Prix facturés" are bare
 * strings too, so they are drawn like ordinary paragraphs; only the object form stands out.
 */
type Section = { heading: string; body: Paragraph[] };

export const LEGAL_TITLE = 'MENTIONS LEGALES VORN ET REGLES DE BON USAGE';

/**
 * One paragraph split over several literals. Each piece but the last ends with a space, without
 * which two words would run together at the join.
 */
export const LEGAL_COMPANY =
  "Le service VORN est édité par VORN SAS, société par actions simplifiée au capital de 1 000 €, " +
  "dont le siège est situé 10 rue de la République, 69001 Lyon, immatriculée au registre du commerce " +
  "et des sociétés de Lyon sous le numéro 900 000 002. Directeur de la publication : le président de VORN SAS.";

/**
 * Headings double as React keys when the list is drawn, so two sections must not share one. The
 * array order is the reading order.
 */
export const LEGAL_SECTIONS: readonly Section[] = [
  {
    heading: 'Nos services',
    body: [
      "VORN permet de consulter la carte d'un restaurant partenaire en scannant un QR code, de commander et de payer depuis son téléphone, puis de suivre sa commande.",
      "Le restaurant reste seul responsable des plats servis, de leur composition et de leur disponibilité. VORN transmet la commande et le paiement.",
    ],
  },
  {
    heading: 'Nos conditions générales d’utilisation',
    body: [
      "En créant un compte, vous acceptez les présentes règles. Vous vous engagez à fournir des informations exactes et à garder votre mot de passe pour vous.",
      "Le compte est personnel. Tout usage abusif (fausses commandes, atteinte au service) peut conduire à sa suspension.",
    ],
  },
  {
    heading: 'Vos commandes',
    body: [
      'Les Prix facturés',
      "Les prix sont ceux affichés par le restaurant au moment de la commande, en euros, toutes taxes comprises.",
      'Le Règlement de la commande',
      "La commande est réglée par carte bancaire via notre prestataire de paiement, par cagnotte, en espèces ou en fin de repas lorsque le restaurant le permet. Vos données de carte ne sont jamais conservées par VORN.",
    ],
  },
  {
    heading: 'Les cagnottes',
    body: [
      "Une cagnotte est un solde prépayé auprès d'un restaurant. Elle ne peut être utilisée que dans ce restaurant et n'est ni remboursable ni convertible en espèces.",
    ],
  },
  {
    heading: 'Nos responsabilités respectives',
    body: [
      "VORN met tout en œuvre pour que le service soit disponible, sans pouvoir garantir l'absence d'interruption. Vous restez responsable de l'usage de votre compte.",
      { bold: '-Données personnelles-' },
      "Nous traitons vos nom, prénom, adresse email, numéro de téléphone et historique de commandes pour faire fonctionner le service. Ils ne sont transmis qu'au restaurant concerné et à nos prestataires techniques.",
      "Vous pouvez accéder à vos données, les rectifier ou en demander l'effacement en écrivant à contact@vorn.example.",
    ],
  },
  {
    heading: 'Droits de propriété intellectuelle',
    body: [
      "L'application, son nom, son logo et ses contenus appartiennent à VORN SAS. Les textes et photos des cartes appartiennent aux restaurants. Toute reproduction sans accord est interdite.",
    ],
  },
  {
    heading: 'Traitement des réclamations',
    body: [
      "Une réclamation sur un plat se fait d'abord auprès du restaurant. Pour toute autre réclamation, écrivez à contact@vorn.example : nous répondons sous quinze jours.",
    ],
  },
];

/** The legal text: main heading, operator paragraph and the seven sections. */
export function LegalText() {
  // A section's paragraphs are nested inside a single outer Text, where they flow as one run
  // instead of being laid out as separate boxes. That is why a line break is put before every
  // paragraph except the first: the four paragraphs under "Nos responsabilités respectives" get
  // three breaks, and the second is bold. Index keys are enough because the list is constant and
  // is not reordered.
  return (
    <View style={styles.wrap}>
      <Text style={styles.title} accessibilityRole="header">
        {LEGAL_TITLE}
      </Text>
      <Text style={styles.company}>{LEGAL_COMPANY}</Text>
      {LEGAL_SECTIONS.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            {section.heading}
          </Text>
          <Text style={styles.body}>
            {section.body.map((p, i) => (
              <Text key={i} style={typeof p === 'string' ? undefined : styles.bold}>
                {(i > 0 ? '\n' : '') + (typeof p === 'string' ? p : p.bold)}
              </Text>
            ))}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The gaps separate blocks: 14 between sections, 6 between a heading and its text. They have no
 * effect between paragraphs, which are not separate boxes. `bold` sets just weight and family, so
 * size 14 and line height 20 are inherited from `body`.
 */
const styles = StyleSheet.create({
  wrap: { gap: 14 },
  title: { fontFamily: 'NotoSans-Black', fontSize: 24, textAlign: 'center' },
  company: { fontFamily: 'NotoSans-ExtraBold', fontSize: 15, textAlign: 'center' },
  section: { gap: 6 },
  heading: { fontFamily: 'NotoSans-ExtraBold', fontSize: 18 },
  body: { fontFamily: 'NotoSans-Regular', fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '700', fontFamily: 'NotoSans-ExtraBold' },
});
