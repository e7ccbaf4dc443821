// The five fonts, under the names the screens' styles use.
export const FONTS = {
  'NotoSans-Black': require('@expo-google-fonts/noto-sans/900Black/NotoSans_900Black.ttf'),
  'NotoSans-ExtraBold': require('@expo-google-fonts/noto-sans/800ExtraBold/NotoSans_800ExtraBold.ttf'),
  'NotoSans-Regular': require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  'NotoSans-Medium': require('@expo-google-fonts/noto-sans/500Medium/NotoSans_500Medium.ttf'),
  InterBlack: require('@expo-google-fonts/inter/900Black/Inter_900Black.ttf'),
};
