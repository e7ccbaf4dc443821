/** A permission the system may still ask for, or not. */
export type Access = { granted: boolean; canAskAgain: boolean };

export type PermissionsAdapter = {
  readCamera(): Promise<Access>;
  askCamera(): Promise<Access>;
  readLocation(): Promise<Access>;
  askLocation(): Promise<Access>;
  /** The notification permission's status as the system gives it ("granted" or another status). */
  readNotifications(): Promise<string>;
  /** Opens the app's own page in the system settings; nothing happens where there is none. */
  openAppSettings(): Promise<void>;
};
