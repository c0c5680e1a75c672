import { describe, expect, it } from "vitest";
import { DemoPlatform } from "./platform.ts";

const platform = () =>
  new DemoPlatform({
    tables: [{ "t/echo": { public: true, handle: (r) => ({ code: 100000, data: r.data }) } }],
  });

function call(p: DemoPlatform, data: Record<string, unknown>) {
  return p.handle({
    method: "POST",
    url: "/demo-api/main/t/echo",
    headers: {},
    body: JSON.stringify({
      data,
      timestamp: 1,
      appId: "7",
      platNo: "2",
      version: "1",
      ip: "0.0.0.0",
      model: "iPhone",
    }),
  });
}

describe("DemoPlatform faults", () => {
  it("plays a chosen answer only for requests whose parameters match", async () => {
    const p = platform();
    p.state.faults.push({ mode: "code", code: 100000, data: [], path: "t/echo", params: { noticeType: 3 } });
    const matched = await call(p, { noticeType: 3 });
    const other = await call(p, { noticeType: 2 });
    expect(JSON.parse(matched?.body ?? "")).toMatchObject({ code: 100000, data: [] });
    expect(JSON.parse(other?.body ?? "")).toMatchObject({ code: 100000, data: { noticeType: 2 } });
  });

  it("counts a limited fault down and then answers normally", async () => {
    const p = platform();
    p.state.faults.push({ mode: "http", status: 503, times: 1 });
    expect((await call(p, {}))?.status).toBe(503);
    expect((await call(p, {}))?.status).toBe(200);
  });

  it("refuses a request without the platform's envelope", async () => {
    const p = platform();
    const answer = await p.handle({
      method: "POST",
      url: "/demo-api/main/t/echo",
      headers: {},
      body: '{"data":{}}',
    });
    expect(JSON.parse(answer?.body ?? "")).toMatchObject({ code: 100400 });
  });
});
