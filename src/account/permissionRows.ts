import type { Access } from '@/platform/permissions.types';

export type Mark = 'none' | 'check' | 'cross';
/** What the gear does: nothing shown yet, open the app's system settings, or ask the system. */
export type Gear = 'none' | 'settings' | 'ask';
export type RowState = { mark: Mark; gear: Gear };

/** Camera or location: unknown until the system answers (null). */
export function accessRow(access: Access | null): RowState {
  if (access === null) return { mark: 'none', gear: 'none' };
  if (access.granted) return { mark: 'check', gear: 'settings' };
  return { mark: 'cross', gear: access.canAskAgain ? 'ask' : 'settings' };
}

/** Notifications: only "granted" is a check; the gear never asks. */
export function notificationRow(status: string | null): RowState {
  if (status === null) return { mark: 'none', gear: 'none' };
  return { mark: status === 'granted' ? 'check' : 'cross', gear: 'settings' };
}
