import { describe, expect, it } from "vitest";
import { codePictureSvg, stockSerial, terminalsOf } from "../core/terminal_stock.ts";
import type { DemoRequest } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { terminalManageHandlers } from "./terminal_manage.ts";

type State = ReturnType<typeof seedState>;

function call(state: State, path: string, data: Record<string, unknown>, userId = "100001") {
  const entry = terminalManageHandlers[path];
  if (typeof entry !== "function") throw new Error(path);
  const req: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return entry(req, state);
}

const LIST = "terminal/all/transfer/terminals/ofchannel/V3";
type Page = { total: number; list: Record<string, unknown>[] };
const list = (state: State, data: Record<string, unknown>) => call(state, LIST, data).data as Page;

describe("demo terminal management", () => {
  it("names channels with and without 设备", () => {
    const names = (
      call(seedState(), "terminal/all/transfer/channel/all", {}).data as { channelIdName: string }[]
    ).map((c) => c.channelIdName);
    expect(names.some((n) => n.includes("设备"))).toBe(true);
    expect(names.some((n) => !n.includes("设备"))).toBe(true);
  });

  it.each([
    { activeStatus: "3", page: 1, rows: 10, total: 25 },
    { activeStatus: "3", page: 3, rows: 5, total: 25 },
    { activeStatus: "1", page: 2, rows: 9, total: 19 },
    { activeStatus: "0", page: 1, rows: 6, total: 6 },
  ])(
    "lists channel 6100 with filter $activeStatus, page $page: $rows rows of $total",
    ({ activeStatus, page, rows, total }) => {
      const answer = list(seedState(), { channelId: "6100", sn: "", activeStatus, page });
      expect(answer.list).toHaveLength(rows);
      expect(answer.total).toBe(total);
    },
  );

  it("finds one serial over all channels, and only the partner's own", () => {
    const state = seedState();
    const sn = stockSerial("100001", 6200, 2);
    expect(list(state, { channelId: "", sn, activeStatus: 3, page: 1 }).list.map((r) => r.channelId)).toEqual(
      [6200],
    );
    expect(call(state, LIST, { channelId: "", sn, activeStatus: 3, page: 1 }, "100002").data).toMatchObject({
      total: 0,
    });
  });

  it("changes the service fee of terminals not activated and refuses an activated one", () => {
    const state = seedState();
    const [a, b] = terminalsOf(state, "100001", 6100);
    const activated = terminalsOf(state, "100001", 6100).find((t) => t.status === "已激活");
    const update = "terminal/all/terminal/pledge/cash/policy/update";
    expect(
      call(state, update, { terminalId: `${a?.terminalId},${b?.terminalId}`, activityTypeNo: "P6100B" }).code,
    ).toBe(100000);
    expect([a?.pledgeCashPayAmount, b?.pledgeCashPayAmount]).toEqual([199, 199]);
    const refused = call(state, update, {
      terminalId: `${a?.terminalId},${activated?.terminalId}`,
      activityTypeNo: "P6100C",
    });
    expect(refused.message).toContain("已激活");
    expect(a?.pledgeCashPayAmount).toBe(199);
  });

  it("changes the rate policy and offers none for a channel without policies", () => {
    const state = seedState();
    const [a] = terminalsOf(state, "100001", 6100);
    expect(
      call(state, "terminal/all/terminal/rate/update", { terminalId: a?.terminalId, terminalRateId: 61003 })
        .code,
    ).toBe(100000);
    expect(a?.terminalRateName).toBe("商户扶持费率");
    expect(call(state, "terminal/all/terminal/rate/list", { channelId: 7100 }).data).toEqual([]);
  });

  it("answers the rate a partner's change sets and applies it", () => {
    const state = seedState();
    const [a] = terminalsOf(state, "100001", 6100);
    expect(
      call(state, "terminal/all/transfer/terminal/ally/set/rate/list", { channelId: 6100, rateStr: "0.60" })
        .data,
    ).toEqual({ rateStr: "0.63" });
    call(state, "terminal/all/transfer/terminal/ally/set/rate", {
      channelId: 6100,
      rateStr: "0.63",
      terminalIdStr: a?.terminalId,
    });
    expect(a?.allySetRate).toBe("0.63");
  });

  it("counts the partner's inventory", () => {
    expect(call(seedState(), "terminal/all/terminal/ally/statistics", {}).data).toEqual({
      allCount: 64,
      activateCount: 19,
      notActivateCount: 45,
    });
  });

  it("pages the team's purchases of this month and has an empty month", () => {
    const state = seedState();
    const now = new Date();
    const month = (back: number) => {
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}`;
    };
    const path = "mall/order/team/order";
    const first = call(state, path, { month: month(0), pageSize: 10, pageNum: 1 }).data as {
      items: unknown[];
      total: number;
    };
    const second = call(state, path, { month: month(0), pageSize: 10, pageNum: 2 }).data as {
      items: unknown[];
    };
    expect([first.items.length, second.items.length]).toEqual([10, 4]);
    expect(first.total).toBeGreaterThan(14);
    expect(
      call(state, "market/manage/subteambean/buy/detail/list", { month: month(2), pageSize: 10, pageNum: 1 })
        .data,
    ).toEqual({ total: 0, items: [] });
  });

  it("draws the code picture of a serial and of nothing else", () => {
    expect(codePictureSvg("/demo-static/terminal/code/QL61000100001.svg")).toMatch(/^<svg/);
    expect(codePictureSvg("/demo-static/terminal/code/../x.svg")).toBeNull();
  });
});
