/** The rating as a person reads it: 3.5 stays "3.5", 4.0 is "4". */
function ratingText(rating: number): string {
  return Number.isInteger(rating) ? String(rating) : rating.toFixed(1);
}

/** A new mail to the support address: the category in its subject, rating and comment in its body. */
export function feedbackMailUrl(
  supportEmail: string,
  category: string,
  rating: number,
  comment: string,
): string {
  const subject = `${category} - T+ | Orvalt`;
  const body = `Calificación: ${ratingText(rating)} de 5\n\n${comment}`;
  return `mailto:${supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
