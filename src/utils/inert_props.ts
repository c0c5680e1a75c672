const INERT: Readonly<Record<string, string>> = { inert: "" };
const NONE: Readonly<Record<string, string>> = {};

/**
 * Props that make an element inert while `shown` is false, to spread into its JSX. React 18 knows
 * no `inert` prop, but sets an unknown attribute given as text as it stands, in the same commit as
 * the element's other changes (an effect would restyle the subtree a second time before the frame).
 */
export function inertUnless(shown: boolean): Readonly<Record<string, string>> {
  return shown ? NONE : INERT;
}
