/**
 * Opens the page of one card from the report (top cards and card chips).
 * @param cardNumber the card's number, 0 to 77
 */
export function openCardDetail(cardNumber: number): void {
  // TODO: push CardDetailPage from below with cardHeaders[cardNumber], the current deck's id and
  // ratio and the two-digit number, once the card detail page exists; a number the current deck
  // has no header for should then open nothing.
  void cardNumber;
}
