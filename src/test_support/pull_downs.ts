import { createElement } from "react";
import type * as RefreshListModule from "@/widgets/qel_ally_refresh_list";

type RefreshList = typeof RefreshListModule.TQRefreshList;

/** What the list drawn last runs at a pull-down, for a drag jsdom cannot make. */
export const pullDowns: { last: (() => Promise<boolean>) | undefined } = { last: undefined };

let realList: RefreshList | null = null;

function RecordingList(props: Parameters<RefreshList>[0]) {
  // As the list does: its controller's refresh when the page gives no pull-down of its own.
  pullDowns.last = props.onPullDown ?? (() => props.controller.refresh());
  return realList ? createElement(realList, props) : null;
}

/**
 * The list module with a `TQRefreshList` that records its pull-down in `pullDowns`, for
 * `vi.mock("@/widgets/qel_ally_refresh_list", async (original) =>
 * (await import("@/test_support/pull_downs")).recordingPullDowns(await original()))`.
 */
export function recordingPullDowns(real: typeof RefreshListModule): typeof RefreshListModule {
  realList = real.TQRefreshList;
  return { ...real, TQRefreshList: RecordingList as RefreshList };
}
