import { createContext, useContext } from "react";
import { useOnChange } from "@/base/use_on_change";

/** What the root scene tells the tab page around the caller. */
export interface RootTab {
  /** Taps on this tab, the shown one included, and switches to it as a tap, since the scene began. */
  readonly taps: number;
  /** Switches the scene to the tab at `index` as a tap on it does: that tab refreshes. */
  readonly tapTab: (index: number) => void;
}

export const RootTabContext = createContext<RootTab>({ taps: 0, tapTab: () => {} });

/**
 * Runs `action` at each tap on the root scene's tab that holds the caller (a tab asked to refresh
 * itself), never for its first draw. Outside the root scene it never runs.
 */
export function useRootTabTapped(action: () => void): void {
  useOnChange(useContext(RootTabContext).taps, () => action());
}

/** The root scene's switch to a tab as a tap does it, for a part of one of its tabs. */
export function useTapRootTab(): (index: number) => void {
  return useContext(RootTabContext).tapTab;
}
