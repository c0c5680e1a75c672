/**
 * The keyboard's way to a card that opens on a tap anywhere but holds buttons of its own (a row
 * that is a button must hold no other): a named button over the whole card that the finger goes
 * through, so a tap lands on the card or its own buttons below. It has no handler: its click
 * reaches the card's. Put it last in the card, whose box it covers (the card is positioned).
 */
export function CardOverlayButton({ label }: { label: string }) {
  return <button type="button" className="tq-card-overlay" aria-label={label} />;
}
