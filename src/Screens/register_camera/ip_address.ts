/** A dotted IPv4 address: four numbers from 0 to 255, without leading zeros or blanks. */
export function isIpv4Address(text: string): boolean {
  const parts = text.split('.');
  return (
    parts.length === 4 && parts.every((p) => /^(0|[1-9][0-9]{0,2})$/.test(p) && Number(p) <= 255)
  );
}

/**
 * What the IP field keeps of a change: a keyboard that offers the locale's decimal comma
 * instead of the dot (some Android ones do) still types a dot.
 */
export function ipTyped(text: string): string {
  return text.replace(/,/g, '.');
}
