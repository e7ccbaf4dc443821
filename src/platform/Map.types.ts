/** Centre and visible spans, in degrees. */
export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** A red pin; pressing it shows its title and description. */
export type MapPin = { key: string; title: string; description: string; latitude: number; longitude: number };

export type StreetMapProps = {
  /** The map moves whenever the region changes. */
  region: Region;
  pins: readonly MapPin[];
};
