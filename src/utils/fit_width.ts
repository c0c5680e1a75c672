import type { SyntheticEvent } from "react";

/**
 * For a picture "fitted to the width" of a box that it fills (`object-fit: contain` by default):
 * once it has loaded, one taller than its box is drawn as wide as the box and cut at the top and
 * bottom (`data-fit="cover"`); a wider one keeps `contain`, whole across with room above and
 * below. The box's own size never changes, so nothing moves when the picture comes.
 */
export function fitPictureToWidth(event: SyntheticEvent<HTMLImageElement>): void {
  const picture = event.currentTarget;
  const taller = picture.naturalWidth * picture.clientHeight < picture.naturalHeight * picture.clientWidth;
  picture.dataset.fit = taller ? "cover" : "contain";
}
