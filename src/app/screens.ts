import type { ComponentType } from 'react';
import { makePlaceholder } from './Placeholder';
import { ROUTES, type RouteName } from './routes';
import { Home } from '@/account/Home';

// The screen of each route; routes not listed show a placeholder.
const built: Partial<Record<RouteName, ComponentType>> = {
  Home,
};

export const SCREENS: Record<RouteName, ComponentType> = Object.fromEntries(
  ROUTES.map((r) => [r, built[r] ?? makePlaceholder(r)]),
) as Record<RouteName, ComponentType>;
