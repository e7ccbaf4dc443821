/*
 * Draws the flag of a language as a picture `size` wide and high, looked up by its code in
 * `FLAGS`.
 */
import Fr from 'react-native-svg-circle-country-flags/src/flags/Fr';
import Gb from 'react-native-svg-circle-country-flags/src/flags/Gb';
import Es from 'react-native-svg-circle-country-flags/src/flags/Es';
import type { Lang } from './texts';

const FLAGS = { FR: Fr, GB: Gb, ES: Es };

export function Flag({ code, size = 24 }: { code: Lang; size?: number }) {
  const Icon = FLAGS[code];
  return <Icon width={size} height={size} />;
}
