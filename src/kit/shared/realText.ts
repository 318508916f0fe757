/**
 * A real number as shown on screen: its shortest round-trip text, always with a digit after the
 * point ("0.0", "45.5", "120.0").
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.eE]/.test(text)) {
    if (!/[eE]/.test(text)) return text;
    // Exponent forms: keep them readable but always with a decimal point.
    const [mantissa, exponent] = text.split(/[eE]/);
    return `${mantissa.includes('.') ? mantissa : `${mantissa}.0`}e${exponent}`;
  }
  return `${text}.0`;
}
