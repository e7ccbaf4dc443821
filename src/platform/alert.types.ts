export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };
/** `cancelable`: a tap beside the alert dismisses it, calling `onDismiss`. */
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };
