import { Linking } from 'react-native';

/** Opens an address outside the app when the system can; failures go to the debug log only. */
export async function openLink(address: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch (error) {
    console.debug('link opener:', error);
  }
}

/** Whether the system can open an address; a failure counts as no and goes to the debug log. */
export async function canOpenLink(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch (error) {
    console.debug('link opener:', error);
    return false;
  }
}
