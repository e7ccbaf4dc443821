import type { Located } from './location.types';

export type { Coordinates, Located } from './location.types';

const PERMISSION_DENIED = 1;
// A reading that never comes must not keep the screen waiting.
const READING_TIMEOUT_MS = 20_000;

/**
 * The browser asks for the permission with the first reading and remembers the answer itself; a page
 * without geolocation counts as refused.
 */
export function locate(): Promise<Located> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) return Promise.resolve({ access: 'refused' });
  return new Promise<Located>((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ access: 'granted', position: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) => resolve(error.code === PERMISSION_DENIED ? { access: 'refused' } : { access: 'granted', position: null }),
        { timeout: READING_TIMEOUT_MS },
      );
    } catch {
      resolve({ access: 'refused' });
    }
  });
}
