// How a pressable choice tells that it is the chosen one.
export const choiceState = (chosen: boolean) => ({ accessibilityState: { selected: chosen } });
