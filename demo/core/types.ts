import type { DemoState } from "./state.ts";

/** Which base address a request came in on. */
export type DemoApi = "main" | "second";

export interface DemoRequest {
  readonly api: DemoApi;
  readonly path: string;
  /** The caller's parameter map (the envelope's "data"), never null. */
  readonly data: Record<string, unknown>;
  readonly envelope: Record<string, unknown>;
  /** The signed-in partner's id, from the token header; null on public paths without a token. */
  readonly userId: string | null;
  readonly token: string | null;
  /**
   * The site the request came in on ("http://192.168.1.8:5173"), which the links it is answered
   * with name; unset, the demo's fixed one.
   */
  readonly origin?: string;
}

/** What a handler answers; the server wraps it in the platform's JSON shape. */
export interface DemoAnswer {
  readonly code: number;
  readonly data?: unknown;
  readonly message?: string;
}

export type HandlerFn = (request: DemoRequest, state: DemoState) => DemoAnswer;

/** A handler that needs a valid token, or (with `public`) one that does not. */
export type HandlerEntry = HandlerFn | { readonly public: true; readonly handle: HandlerFn };

export type HandlerTable = Readonly<Record<string, HandlerEntry>>;

export const ok = (data: unknown = null, message = "成功"): DemoAnswer => ({ code: 100000, data, message });
export const fail = (code: number, message: string, data: unknown = null): DemoAnswer => ({
  code,
  data,
  message,
});

/** Answer codes the demo uses besides success. */
export const DemoCodes = {
  success: 100000,
  loginInvalid: 100702,
  loginElsewhere: 100703,
  badRequest: 100400,
  notFound: 100404,
  refused: 100500,
} as const;

/** A text parameter of the request, "" when missing. */
export function param(request: DemoRequest, key: string): string {
  const v = request.data[key];
  return v === undefined || v === null ? "" : String(v);
}

/** The id in the map must be the signed-in one: a token never reads another partner's data. */
export function ownId(req: DemoRequest, key = "userBaseId"): string | null {
  const asked = param(req, key);
  return asked !== "" && asked === req.userId ? asked : null;
}

/** A whole-number parameter, with a fallback for missing or unreadable values. */
export function intParam(request: DemoRequest, key: string, fallback: number): number {
  const n = Number(request.data[key]);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** One page of a list, pages counted from 1. */
export function page<T>(items: readonly T[], pageNo: number, pageSize: number): T[] {
  const size = pageSize > 0 ? pageSize : 10;
  const start = (Math.max(1, pageNo) - 1) * size;
  return items.slice(start, start + size);
}
