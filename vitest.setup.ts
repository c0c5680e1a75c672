import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// jsdom lays nothing out and has no scrollIntoView; antd-mobile's code input calls it 100 ms
// after focus, which a slow run reaches. (Tests in the node environment have no Element.)
if (typeof Element !== "undefined") Element.prototype.scrollIntoView ??= () => {};

// The toolkit's open and close animations run on real timers; on a loaded machine they can take
// longer than the default second of findBy/waitFor.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => {
  cleanup();
});
