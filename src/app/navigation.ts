import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<Record<RouteName, undefined>>();

/**
 * The only way between screens. The stack is reset to the one route, so the screen left
 * is discarded and the next one is mounted anew.
 */
export function navigate(route: RouteName) {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: route }] });
  }
}
