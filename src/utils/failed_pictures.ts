/**
 * A picture that cannot be loaded (a dead or empty address) is hidden, wherever it is: its box
 * keeps its size and shows what lies under it (a placeholder, the card's ground) instead of the
 * browser's broken-picture sign and its alternative text. It shows again once a new address
 * loads. Load and error events do not bubble: they are caught on their way down.
 */
export function hideFailedPictures(root: Document = document): () => void {
  const failed = (event: Event) => {
    if (event.target instanceof HTMLImageElement) event.target.dataset.failed = "";
  };
  const loaded = (event: Event) => {
    if (event.target instanceof HTMLImageElement) delete event.target.dataset.failed;
  };
  root.addEventListener("error", failed, true);
  root.addEventListener("load", loaded, true);
  return () => {
    root.removeEventListener("error", failed, true);
    root.removeEventListener("load", loaded, true);
  };
}
