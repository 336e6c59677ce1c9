// Display rules of the account centre that several screens share.

/** A mobile number longer than 10 characters shows its first 3 and last 4 around " **** ". */
export function maskPhone(phone: string | undefined): string {
  const text = phone ?? '';
  return text.length > 10 ? `${text.slice(0, 3)} **** ${text.slice(-4)}` : text;
}

/** A card number longer than 15 characters shows its first 6 and last 4 around " **** ". */
export function maskCardNo(cardNo: string): string {
  return cardNo.length > 15 ? `${cardNo.slice(0, 6)} **** ${cardNo.slice(-4)}` : cardNo;
}
