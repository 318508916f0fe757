/**
 * The bank reference of a UPI payment: exactly twelve digits, kept as its text so that one that
 * starts with 0 keeps every digit. Null for anything else.
 */
export function utrOf(text: string): string | null {
  const trimmed = text.trim();
  return /^[0-9]{12}$/.test(trimmed) ? trimmed : null;
}
