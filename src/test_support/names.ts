/**
 * Matchers for the accessible name of a control named by what it shows: its texts in order, which
 * may be joined with or without spaces, and a serial may be shown in groups. White space is
 * left out on both sides before comparing.
 */
const bare = (text: string) => text.replace(/\s+/g, "");

/** A name that begins with `text`. */
export function nameStarting(text: string): (name: string) => boolean {
  return (name) => bare(name).startsWith(bare(text));
}

/** A name that holds `text` somewhere. */
export function nameHolding(text: string): (name: string) => boolean {
  return (name) => bare(name).includes(bare(text));
}
