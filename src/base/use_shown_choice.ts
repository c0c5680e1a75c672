import { useRef, useState } from "react";

/**
 * A choice (a period, a set of filters) named over the figures it loaded. `show(next, load)`
 * names `next` at once and runs its `load`; when that resolves false (the figures did not come and
 * those of the choice before stay on screen), the choice of the figures shown is named again. The
 * latest `show` wins: an earlier one's answer changes nothing. `listed` is the choice of the
 * figures on screen; `name` names a choice that asks nothing yet (a search still being typed).
 */
export function useShownChoice<T>(initial: () => T) {
  const [choice, setChoice] = useState(initial);
  const listed = useRef(choice);
  const asked = useRef(0);
  const show = async (next: T, load: () => Promise<boolean>): Promise<void> => {
    setChoice(next);
    const ticket = ++asked.current;
    const arrived = await load();
    if (ticket !== asked.current) return;
    if (arrived) listed.current = next;
    else setChoice(listed.current);
  };
  return { choice, listed: listed as { readonly current: T }, show, name: setChoice };
}
