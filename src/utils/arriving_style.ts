/**
 * The mark the page's head script puts on the style sheets it adds, until each has loaded. A file
 * of its own: the build's config reads it, and reads none of the app's code with it.
 */
export const ARRIVING_STYLE = "data-arriving";
