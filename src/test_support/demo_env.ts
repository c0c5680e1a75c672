import { demoFetch } from "@demo/core/fetch_shim";
import { DemoPlatform } from "@demo/core/platform";
import type { Fault } from "@demo/core/state";
import type { HandlerTable } from "@demo/core/types";
import { type Mock, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { NewHttpRequest } from "@/http/new_http_request";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { resetChannelForTests } from "@/utils/tq_method_channel";

export interface DemoEnv {
  platform: DemoPlatform;
  fetch: Mock<typeof fetch>;
  fault(fault: Fault): void;
  /** Signs `phone` in on the demo and stores the session as a login would. */
  signIn(phone: string): Promise<string>;
}

/**
 * A fresh world for a test: empty preferences (opened), new request clients and user holder,
 * and `fetch` answered in-process by a fresh demo platform.
 */
export async function setUpDemoEnv(options: { tables?: HandlerTable[] } = {}): Promise<DemoEnv> {
  localStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  TQCorVenaHttpRequest.resetForTests();
  NewHttpRequest.resetForTests();
  TQUserInfoViewModel.resetForTests();
  resetChannelForTests();
  const platform = new DemoPlatform({ tables: options.tables ?? [] });
  const fetchMock = vi.fn<typeof fetch>(demoFetch(platform));
  vi.stubGlobal("fetch", fetchMock);
  return {
    platform,
    fetch: fetchMock,
    fault: (fault) => platform.state.faults.push(fault),
    async signIn(phone) {
      const user = platform.state.userByPhone(phone);
      if (!user) throw new Error(`no demo user ${phone}`);
      const token = platform.state.openSession(user.userBaseId);
      await SpUtil.putString(SpKeys.token, token);
      await SpUtil.putBool(SpKeys.isLogin, true);
      await SpUtil.putString(SpKeys.userId, user.userBaseId);
      await SpUtil.putString(SpKeys.userName, phone);
      return user.userBaseId;
    },
  };
}

/** The envelope and headers of the `index`-th platform request the test made. */
export function sentRequest(env: DemoEnv, index = -1): { url: string; headers: Headers; body: unknown } {
  const calls = env.fetch.mock.calls;
  const call = calls.at(index);
  if (!call) throw new Error("no request was sent");
  const [input, init] = call as [RequestInfo | URL, RequestInit | undefined];
  const body = typeof init?.body === "string" ? (JSON.parse(init.body) as unknown) : init?.body;
  return { url: String(input), headers: new Headers(init?.headers), body };
}
