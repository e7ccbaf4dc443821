// Screen-test setup: a screen drawn inside its own store, the flash spy and the usual presses.
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '@/store';
import type { AppAction } from '@/store/actions';

export type ScreenSetup = {
  /** A store made beforehand, for a test that must await something before the drawing; else a new one. */
  store?: AppStore;
  /** Dispatched in order before the drawing. */
  actions?: readonly AppAction[];
  /** Runs after the actions, before the drawing. */
  prepare?: (store: AppStore) => void;
};

/** Draws `ui` inside a store set up as asked, and returns that store. */
export function renderScreen(ui: ReactElement, { store = createAppStore(), actions = [], prepare }: ScreenSetup = {}): AppStore {
  for (const action of actions) store.dispatch(action);
  prepare?.(store);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * Replaces `flash` by a silent recorder for each test of the file (registers its own hooks); the mock
 * returned stays the same across tests and is cleared before each one.
 */
export function spyFlash(): jest.Mock {
  const recorder = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    recorder.mockClear();
    spy = jest.spyOn(require('@/ui/flash'), 'flash').mockImplementation(recorder);
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = undefined;
  });
  return recorder;
}

export const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
export const pressAsync = async (name: string | RegExp) => {
  await act(async () => press(name));
};
export const loadingShown = () => screen.queryByTestId('loading-modal') !== null;
