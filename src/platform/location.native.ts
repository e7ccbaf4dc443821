import * as Location from 'expo-location';
import type { Located } from './location.types';

export type { Coordinates, Located } from './location.types';

/** Asks for the foreground location permission (the system prompts only while undecided), then reads once. */
export async function locate(): Promise<Located> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return { access: 'refused' };
  } catch {
    return { access: 'refused' };
  }
  try {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { access: 'granted', position: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch {
    return { access: 'granted', position: null };
  }
}
