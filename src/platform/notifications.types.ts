/** The app's notification permission as the hub reads it; `unsupported` where there is no push service. */
export type NotificationAccess = 'granted' | 'not-granted' | 'unsupported';
