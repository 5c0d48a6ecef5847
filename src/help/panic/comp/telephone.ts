/**
 * The telephone link of a stored contact: "tel:" and its digits, one leading "+" kept.
 * Null when no digit remains, so nothing is dialled from a damaged value.
 */
export function telephoneUri(contact: unknown): string | null {
  if (typeof contact !== 'string') return null;
  const trimmed = contact.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
