/*
 * Makes random version-4 UUIDs: the platform's generator is tried first, and if it throws or
 * returns another shape, 16 random bytes are formatted by `fromBytes`.
 */
import * as Crypto from 'expo-crypto';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function fromBytes(bytes: Uint8Array): string {
  // Forces the version and variant bits: 0xff becomes 0x4f here and 0xbf on the next line.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Padding keeps two digits per byte (5 gives '05'), so the slice positions hold.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new random version-4 UUID, 36 lower-case characters. */
export async function generateCustomUUID(): Promise<string> {
  try {
    const id = Crypto.randomUUID().toLowerCase();
    if (v4.test(id)) return id;
  } catch {
    // fall through to the byte source
  }
  const bytes = new Uint8Array(16);
  try {
    Crypto.getRandomValues(bytes);
  } catch {
    for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return fromBytes(bytes);
}
