import { LatLng, latLngFromString } from './lat_lng';

const kTextFields = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;
type TextField = (typeof kTextFields)[number];

export type LWPlaceInit = Partial<Record<TextField, string>> & { latLng?: LatLng };

/** A picked place: its position and its address texts. */
export class LWPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(init: LWPlaceInit = {}) {
    this.latLng = init.latLng ?? new LatLng(0, 0);
    this.name = init.name ?? '';
    this.address = init.address ?? '';
    this.city = init.city ?? '';
    this.state = init.state ?? '';
    this.country = init.country ?? '';
    this.zipCode = init.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LWPlace &&
      this.latLng.equals(other.latLng) &&
      kTextFields.every((f) => this[f] === other[f])
    );
  }

  /** The position's hash alone: places that differ only in their texts share it. */
  hashCode(): number {
    return this.latLng.hashCode();
  }

  toString(): string {
    const lines = [
      `latLng: ${this.latLng.toString()}`,
      ...kTextFields.map((f) => `${f}: ${this[f]}`),
    ];
    return `LWPlace(\n${lines.map((l) => `        ${l},\n`).join('')}      )`;
  }
}

/** The JSON text of the place: "latLng" as "lat,lng", then the six texts, in field order. */
export function placeToString(place: LWPlace): string {
  const out: Record<string, string> = { latLng: place.latLng.serialize() };
  for (const f of kTextFields) out[f] = place[f];
  return JSON.stringify(out);
}

/**
 * A place from its JSON text. Without "latLng" it lies at 0.0, 0.0; a missing or null text
 * is ""; anything of another kind throws.
 */
export function placeFromString(text: string): LWPlace {
  const data = JSON.parse(text) as unknown;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new TypeError('a place is not a JSON object');
  const map = data as Record<string, unknown>;
  const init: LWPlaceInit = {};
  const latLng = map.latLng;
  if (latLng !== undefined && latLng !== null) {
    const read = typeof latLng === 'string' ? latLngFromString(latLng) : null;
    if (!read) throw new TypeError(`"latLng" is not a position text: ${JSON.stringify(latLng)}`);
    init.latLng = read;
  }
  for (const f of kTextFields) {
    const v = map[f];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') throw new TypeError(`"${f}" is not a text`);
    init[f] = v;
  }
  return new LWPlace(init);
}
