export type Coordinates = { latitude: number; longitude: number };

/** The foreground location asked for: refused, or granted with one reading (null when none could be read). */
export type Located = { access: 'refused' } | { access: 'granted'; position: Coordinates | null };
