/** A phone number as the contact page stores it: ASCII digits, one leading "+" from older stores. */
const kPhoneNumber = /^\+?[0-9]+$/;

/**
 * The telephone link of a stored contact, or null when the stored text is not a phone number:
 * a damaged value is never cut down to digits and dialled as some other number.
 */
export function telephoneUri(contact: unknown): string | null {
  if (typeof contact !== 'string' || !kPhoneNumber.test(contact)) return null;
  return `tel:${contact}`;
}
