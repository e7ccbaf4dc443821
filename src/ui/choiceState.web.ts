// In the browser the chosen item of a set is marked current: aria-selected is not allowed on buttons or menu items.
export const choiceState = (chosen: boolean) => ({ 'aria-current': chosen }) as { accessibilityState?: { selected: boolean } };
