import type { ReactNode } from "react";
import { useState } from "react";
import { RootTabContext } from "@/widgets/root_tab_context";

/**
 * A tab page as the root scene holds it, for page tests: the button "再点此页签" stands for a
 * tap on the page's tab (also while it is shown), `switched` records the tabs the page asked for.
 */
export function AsRootTab({ children, switched = [] }: { children: ReactNode; switched?: number[] }) {
  const [taps, setTaps] = useState(0);
  return (
    <RootTabContext.Provider value={{ taps, tapTab: (index) => switched.push(index) }}>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        再点此页签
      </button>
      {children}
    </RootTabContext.Provider>
  );
}
