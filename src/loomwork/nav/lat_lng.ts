import { doubleHash, doubleToString, parseDoubleText } from './number_text';

/** A geographic position in degrees. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** Latitude, ",", longitude. */
  serialize(): string {
    return `${doubleToString(this.lat)},${doubleToString(this.lng)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  hashCode(): number {
    return (doubleHash(this.lat) + doubleHash(this.lng)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${doubleToString(this.lat)}, lng: ${doubleToString(this.lng)})`;
  }
}

/**
 * "lat,lng" as a position. A text without exactly two parts gives null; a part that is not
 * a number throws.
 */
export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => {
    const n = parseDoubleText(p);
    if (n === undefined) throw new TypeError(`"${p.trim()}" is not a number`);
    return n;
  });
  return new LatLng(lat, lng);
}
