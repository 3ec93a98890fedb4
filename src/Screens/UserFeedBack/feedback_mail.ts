/** The rating as a person reads it: 3.5 stays "3.5", 4.0 is "4". */
function ratingText(rating: number): string {
  return Number.isInteger(rating) ? String(rating) : rating.toFixed(1);
}

const isLead = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isTrail = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The text with every lone surrogate (half of a character, as a paste can bring) made
 * U+FFFD, so that it can be percent-encoded: `encodeURIComponent` throws on one.
 */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isLead(unit) && i + 1 < text.length && isTrail(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += isLead(unit) || isTrail(unit) ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** A new mail to the support address: the category in its subject, rating and comment in its body. */
export function feedbackMailUrl(
  supportEmail: string,
  category: string,
  rating: number,
  comment: string,
): string {
  const subject = `${category} - T+ | Orvalt`;
  const body = wellFormed(`Calificación: ${ratingText(rating)} de 5\n\n${comment}`);
  return `mailto:${supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
