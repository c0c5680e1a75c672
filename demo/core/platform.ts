import { handlerTables } from "../registry.ts";
import { seedState } from "../seed.ts";
import { DEMO_ORIGIN } from "./link_pages.ts";
import type { DemoState, Fault } from "./state.ts";
import { type DemoAnswer, type DemoApi, DemoCodes, type HandlerEntry, type HandlerFn } from "./types.ts";

/** A request as the demo sees it, whichever server (or test shim) carried it. */
export interface DemoHttpRequest {
  readonly method: string;
  /** Path and query of the URL, e.g. "/demo-api/main/ucenter/kuf/login". */
  readonly url: string;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: string;
  readonly contentType?: string;
  /** The site it came in on, scheme, host and port ("http://127.0.0.1:4173"), when known. */
  readonly origin?: string;
}

export interface DemoHttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** The bytes of a file (the demo's videos), sent instead of `body`. */
  bytes?: Uint8Array<ArrayBuffer>;
  /** Close the connection without an answer (the "offline" fault). */
  drop?: boolean;
  delayMs?: number;
}

const JSON_HEADERS = { "content-type": "application/json; charset=utf-8" };

const PLATFORM_PREFIXES: Record<string, DemoApi> = {
  "/demo-api/main/": "main",
  "/demo-api/main-test/": "main",
  "/demo-api/main-dev/": "main",
  "/demo-api/second/": "second",
};

/** Paths of the second API: they answer with "message" where the main API says "desc". */
const SECOND_API_PATHS = new Set([
  "mall/api/product/list",
  "bonus/api/customer-list",
  "bonus/api/customer-bind",
  "bonus/api/settle",
  "merchant/nickname/save",
]);

const ENVELOPE_KEYS = ["data", "timestamp", "appId", "platNo", "version", "ip", "model"] as const;

export type StaticPageHandler = (
  path: string,
  state: DemoState,
  request?: DemoHttpRequest,
) => DemoHttpResponse | null;

export interface DemoPlatformOptions {
  /** Extra handler tables, for tests. */
  readonly tables?: readonly Readonly<Record<string, HandlerEntry>>[];
  readonly staticPages?: StaticPageHandler;
  /** Answer the development control path ("/__demo/…"). */
  readonly control?: boolean;
  /**
   * How long after an "offline" fault dropped a request its byte-for-byte repeat counts as the
   * browser's resend of it, which fails the same way (see `DemoState.takeFault`); 0 (the
   * default, for in-process use where nothing resends) never does.
   */
  readonly resendWindowMs?: number;
  /** The site its links name when a request does not say which it came in on; `DEMO_ORIGIN` by default. */
  readonly origin?: string;
}

/**
 * The demo back end: answers the platform clients' POSTs with the platform's envelope and codes,
 * serves its small static pages, and can be told to fail.
 */
export class DemoPlatform {
  state: DemoState;
  private readonly handlers = new Map<string, HandlerEntry>();

  constructor(private readonly options: DemoPlatformOptions = {}) {
    this.state = seedState();
    for (const table of [...handlerTables, ...(options.tables ?? [])]) {
      for (const [path, entry] of Object.entries(table)) this.handlers.set(path, entry);
    }
  }

  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  reset(): void {
    this.state = seedState();
  }

  async handle(request: DemoHttpRequest): Promise<DemoHttpResponse | null> {
    const url = new URL(request.url, "http://demo.local");
    const pathname = decodeURIComponent(url.pathname);
    if (pathname.startsWith("/__demo/") && this.options.control !== false)
      return this.control(pathname, request, url);
    // Pages the back end serves by GET (the slider puzzle, static texts) come first.
    if (request.method === "GET") {
      const staticPage = this.options.staticPages?.(pathname, this.state, request);
      if (staticPage) return staticPage;
    }
    if (pathname === "/demo-api/ip") {
      const cip = "203.0.113.7";
      return {
        status: 200,
        headers: { "content-type": "text/javascript" },
        body: `var returnCitySN = ${JSON.stringify({ cip, cid: "310000", cname: "上海市" })};`,
      };
    }
    if (pathname.startsWith("/demo-api/identity/")) {
      return this.withFaults(
        pathname,
        () => this.identity(pathname.slice("/demo-api/identity/".length), request),
        {},
        "message",
        request,
      );
    }
    for (const [prefix, api] of Object.entries(PLATFORM_PREFIXES)) {
      if (pathname.startsWith(prefix)) {
        const path = pathname.slice(prefix.length);
        const messageKey = api === "second" || SECOND_API_PATHS.has(path) ? "message" : "desc";
        return this.withFaults(
          path,
          () => this.platform(api, path, request),
          envelopeData(request.body),
          messageKey,
          request,
        );
      }
    }
    return this.options.staticPages?.(pathname, this.state, request) ?? null;
  }

  /**
   * Answers one platform call in the platform's JSON shape, its links on `origin` (the
   * platform's own site by default). Exposed for handler tests.
   */
  call(
    api: DemoApi,
    path: string,
    body: unknown,
    token: string | null,
    origin = this.options.origin ?? DEMO_ORIGIN,
  ): { answer: DemoAnswer; messageKey: "desc" | "message" } {
    const messageKey = api === "second" || SECOND_API_PATHS.has(path) ? "message" : "desc";
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      return { answer: { code: DemoCodes.badRequest, message: "请求格式错误" }, messageKey };
    }
    const envelope = body as Record<string, unknown>;
    const missing = ENVELOPE_KEYS.filter((k) => !(k in envelope));
    if (missing.length > 0 || envelope.appId !== "7") {
      return {
        answer: {
          code: DemoCodes.badRequest,
          message: `请求格式错误：缺少 ${missing.join("、") || "appId"}`,
        },
        messageKey,
      };
    }
    const entry = this.handlers.get(path);
    if (!entry) return { answer: { code: DemoCodes.notFound, message: `接口不存在：${path}` }, messageKey };
    const isPublic = typeof entry !== "function";
    const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
    const userId = this.state.userIdForToken(token);
    if (!isPublic && !userId) {
      return { answer: { code: DemoCodes.loginInvalid, message: "登录已失效，请重新登录" }, messageKey };
    }
    const rawData = envelope.data;
    const data =
      typeof rawData === "object" && rawData !== null && !Array.isArray(rawData)
        ? (rawData as Record<string, unknown>)
        : {};
    try {
      return {
        answer: handle({ api, path, data, envelope, userId, token, origin }, this.state),
        messageKey,
      };
    } catch (error) {
      console.error("[demo] handler failed", path, error);
      return { answer: { code: DemoCodes.refused, message: "服务繁忙，请稍后再试" }, messageKey };
    }
  }

  private platform(api: DemoApi, path: string, request: DemoHttpRequest): DemoHttpResponse {
    if (request.method !== "POST") return { status: 405, headers: {}, body: "" };
    let body: unknown;
    try {
      body = JSON.parse(request.body);
    } catch {
      body = undefined;
    }
    const token = request.headers.authoritioncorvena ?? request.headers.authoritionCorvena ?? null;
    const { answer, messageKey } = this.call(api, path, body, token || null, request.origin);
    return json({ code: answer.code, data: answer.data ?? null, [messageKey]: answer.message ?? "" });
  }

  private identity(path: string, request: DemoHttpRequest): DemoHttpResponse {
    const fields = parseForm(request);
    if (path !== "communication/personal/1882" && path !== "communication/personal/1886") {
      return json({ code: "404", data: null, message: "接口不存在" });
    }
    if (!fields.key) return json({ code: "10001", data: null, message: "key 无效" });
    const name = fields.name ?? "";
    const idcard = fields.idcard ?? "";
    if (!name || !/^\d{17}[\dXx]$/.test(idcard))
      return json({ code: "10002", data: null, message: "参数错误" });
    if (path.endsWith("1886")) {
      const card = fields.acct_no ?? "";
      if (!/^\d{12,19}$/.test(card)) return json({ code: "10002", data: null, message: "银行卡号格式错误" });
      const matches = threeElementsMatch(this.state, name, idcard, card);
      return json({
        code: "10000",
        data: { state: matches ? "1" : "2", desc: matches ? "一致" : "不一致" },
        message: "成功",
      });
    }
    // Ending in an even digit (or X) is the demo's "does not match".
    const matches = /[13579]$/.test(idcard);
    return json({
      code: "10000",
      data: { result: matches ? "1" : "2", desc: matches ? "一致" : "不一致" },
      message: "成功",
    });
  }

  private async withFaults(
    path: string,
    answer: () => DemoHttpResponse,
    params: Record<string, unknown> = {},
    messageKey: "desc" | "message" = "desc",
    request?: DemoHttpRequest,
  ): Promise<DemoHttpResponse> {
    const windowMs = this.options.resendWindowMs ?? 0;
    // The envelope's timestamp (a form's boundary) makes each request the app sends differ.
    const resend =
      request && windowMs > 0
        ? { request: `${request.method} ${request.url}\n${request.body}`, windowMs }
        : undefined;
    const fault = this.state.takeFault(path, params, resend);
    if (!fault) return answer();
    return playFault(fault, answer, messageKey);
  }

  private control(pathname: string, request: DemoHttpRequest, url: URL): DemoHttpResponse {
    const action = pathname.slice("/__demo/".length);
    let body: Record<string, unknown> = {};
    try {
      body = request.body ? (JSON.parse(request.body) as Record<string, unknown>) : {};
    } catch {
      return json({ ok: false, error: "body is not JSON" }, 400);
    }
    switch (action) {
      case "reset":
        this.reset();
        return json({ ok: true });
      case "fault":
        this.state.faults.push(body as unknown as Fault);
        return json({ ok: true, faults: this.state.faults });
      case "clear-faults":
        this.state.clearFaults();
        return json({ ok: true });
      case "logout":
        // The host app's word that a login ended (the stand-in says it in the demo build).
        if (typeof body.token === "string") this.state.closeSession(body.token);
        return json({ ok: true });
      case "sms": {
        const phone = url.searchParams.get("phone") ?? "";
        return json({ ok: true, phone, code: this.state.lastCode(phone) });
      }
      default:
        return json({ ok: false, error: `unknown action ${action}` }, 404);
    }
  }
}

/** The parameter map of a platform request's envelope, {} when there is none. */
function envelopeData(body: string): Record<string, unknown> {
  try {
    const data = (JSON.parse(body) as { data?: unknown }).data;
    return typeof data === "object" && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function json(value: unknown, status = 200): DemoHttpResponse {
  return { status, headers: { ...JSON_HEADERS }, body: JSON.stringify(value) };
}

async function playFault(
  fault: Fault,
  answer: () => DemoHttpResponse,
  messageKey: "desc" | "message",
): Promise<DemoHttpResponse> {
  switch (fault.mode) {
    case "offline":
      return { status: 0, headers: {}, body: "", drop: true };
    case "http":
      return {
        status: fault.status ?? 500,
        headers: { "content-type": "text/html" },
        body: "<h1>Server Error</h1>",
      };
    case "malformed":
      return { status: 200, headers: { ...JSON_HEADERS }, body: '{"code":100000,"data":' };
    case "nonObject":
      return { status: 200, headers: { ...JSON_HEADERS }, body: '["not","an","object"]' };
    case "slow": {
      const response = answer();
      return { ...response, delayMs: fault.delayMs ?? 3000 };
    }
    case "code":
      // The refusal is answered instead of the request: the request changes nothing.
      return json({
        code: fault.code ?? DemoCodes.refused,
        data: fault.data ?? null,
        [messageKey]: fault.message ?? "操作失败",
      });
  }
}

/** A card number that the demo's identity service knows as someone else's (see docs/demo.md). */
export const OTHER_PERSONS_CARD = "6217000099998888";

/** Name and ID number of one demo partner, and a card that is not someone else's. */
function threeElementsMatch(state: DemoState, name: string, idcard: string, card: string): boolean {
  if (card === OTHER_PERSONS_CARD) return false;
  for (const user of state.users.values()) {
    if (
      user.record.name === name &&
      String(user.record.idNumber ?? "").toUpperCase() === idcard.toUpperCase()
    )
      return true;
  }
  return false;
}

/** Reads a multipart or url-encoded form into its text fields. */
export function parseForm(request: DemoHttpRequest): Record<string, string> {
  const type = request.contentType ?? request.headers["content-type"] ?? "";
  const fields: Record<string, string> = {};
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (boundary) {
    const mark = `--${boundary[1] ?? boundary[2]}`;
    for (const part of request.body.split(mark)) {
      const name = /name="([^"]*)"/.exec(part);
      if (!name?.[1]) continue;
      const start = part.indexOf("\r\n\r\n");
      if (start < 0) continue;
      fields[name[1]] = part.slice(start + 4).replace(/\r\n$/, "");
    }
    return fields;
  }
  for (const [k, v] of new URLSearchParams(request.body)) fields[k] = v;
  return fields;
}
