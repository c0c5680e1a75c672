import { afterEach, describe, expect, it, vi } from "vitest";
import { downloadableAddress, downloadFile } from "./video_download";

afterEach(() => vi.unstubAllGlobals());

/** An answer that arrives in `chunks`, with `length` as its stated size. */
function streamed(chunks: string[], length: number | null): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const c of chunks) controller.enqueue(new TextEncoder().encode(c));
      controller.close();
    },
  });
  const headers: Record<string, string> = { "content-type": "video/mp4" };
  if (length !== null) headers["content-length"] = String(length);
  return new Response(body, { headers });
}

describe("downloadableAddress", () => {
  it.each([
    ["https://cdn.example/v.mp4", "https://cdn.example/v.mp4"],
    ["/demo-static/material/demo_video.mp4", `${window.location.origin}/demo-static/material/demo_video.mp4`],
    ["javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["data:video/mp4;base64,AAAA", null],
  ])("keeps %j as %j", (address, kept) => {
    expect(downloadableAddress(address)).toBe(kept);
  });
});

describe("downloadFile", () => {
  it("sends a plain GET without platform headers and reports rounded percentages", async () => {
    const fetchMock = vi.fn(async () => streamed(["a".repeat(512), "b".repeat(1536)], 2048));
    vi.stubGlobal("fetch", fetchMock);
    const progress: number[] = [];
    const file = await downloadFile("https://cdn.example/v.mp4", (p) => progress.push(p));
    expect(file?.size).toBe(2048);
    expect(progress).toEqual([25, 100]);
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init).toEqual({ method: "GET", credentials: "omit" });
  });

  it.each([
    ["another scheme", "ftp://x/v.mp4", async () => streamed(["x"], 1)],
    ["a transport error", "https://x/v.mp4", async () => Promise.reject(new TypeError("offline"))],
    ["an error status", "https://x/v.mp4", async () => new Response("no", { status: 404 })],
  ])("resolves null for %s", async (_, address, answer) => {
    const fetchMock = vi.fn(answer);
    vi.stubGlobal("fetch", fetchMock);
    await expect(downloadFile(address, () => {})).resolves.toBeNull();
    if (address.startsWith("ftp")) expect(fetchMock).not.toHaveBeenCalled();
  });

  it("reports no progress while the answer carries no length", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => streamed(["abc"], null)),
    );
    const progress = vi.fn();
    expect((await downloadFile("https://x/v.mp4", progress))?.size).toBe(3);
    expect(progress).not.toHaveBeenCalled();
  });
});
