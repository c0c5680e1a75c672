import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";

// jsdom lays nothing out and has no scrollIntoView; antd-mobile's code input calls it 100 ms
// after focus, which a slow run reaches. (Tests in the node environment have no Element.)
if (typeof Element !== "undefined") Element.prototype.scrollIntoView ??= () => {};

// The toolkit's open and close animations run on real timers; on a loaded machine they can take
// longer than the default second of findBy/waitFor.
configure({ asyncUtilTimeout: 3000 });

// The centred dialogs fetch their frame's code when the first one opens, and show it a moment
// later. Fetched before each file's tests, a dialog opens in the same turn, as it does in the app
// once one has been shown; show_dialog.test.tsx covers the first opening and a failed fetch.
beforeAll(async () => {
  if (typeof document === "undefined") return;
  const dialogs = await import("@/dialog/show_dialog");
  await dialogs.loadDialogFrame?.();
});

afterEach(() => {
  cleanup();
});
