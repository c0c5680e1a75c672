import { SpKeys, SpUtil } from "@/utils/sp_util";
import type { AnswerData } from "./json_readers";
import type { Reply, RequestParams } from "./platform_client";

/** A request known before the code that asks it has arrived: a path and its parameters. */
export interface EarlyRequest {
  readonly path: string;
  readonly params: Record<string, unknown>;
}

/** What sends a request exactly as the screen's own `send` would: the same client and envelope. */
export interface EarlySender {
  send(path: string, params: RequestParams): Promise<Reply<AnswerData>>;
}

/** A request sent early; `drop` gives up its answer (the page it was for has closed). */
export interface EarlyTicket {
  drop(): void;
  /** Settles once the answer has been read (whatever it says), never rejecting. */
  readonly answered: Promise<void>;
}

/**
 * How long an answer that arrived waits to be taken: beyond it, whoever asks the same gets a fresh
 * answer rather than one from a while ago.
 */
export const EARLY_REPLY_KEEP_MS = 10_000;
/**
 * How long a reply without an answer (no network, the platform not reached) waits: long enough
 * for the screen being opened for it, not for a later ask, when the network may be back.
 */
export const NO_ANSWER_KEEP_MS = 1000;

interface Waiting {
  readonly sender: EarlySender;
  readonly key: string;
  /** The login it was asked under: another login never takes it. */
  readonly token: string;
  readonly reply: Promise<Reply<AnswerData>>;
  answeredAt: number | null;
  keepMs: number;
}

let waiting: Waiting[] = [];
/** Set while an early request is being handed to its client, whose `send` then takes nothing. */
let handingOver = false;

/** Parameters as one text, the same whatever the order of their keys. */
export function paramsKey(params: RequestParams): string {
  const plain = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(plain);
    if (value !== null && typeof value === "object") {
      return Object.fromEntries(
        Object.keys(value)
          .sort()
          .map((k) => [k, plain((value as Record<string, unknown>)[k])]),
      );
    }
    return value;
  };
  return JSON.stringify(plain(params ?? null)) ?? "null";
}

const keyOf = (path: string, params: RequestParams) => `${path} ${paramsKey(params)}`;

function fresh(w: Waiting, now: number): boolean {
  return w.answeredAt === null || now - w.answeredAt <= w.keepMs;
}

/**
 * Sends `request` now through `sender`, for a screen whose code is still on its way. When that
 * screen asks the same path with the same parameters (in any key order) through the same client,
 * it gets this answer instead of asking again: the same reply, with the toasts and the logout the
 * client gave it, as if it had asked itself. An answer not taken within EARLY_REPLY_KEEP_MS of
 * arriving (NO_ANSWER_KEEP_MS for a reply without one), or dropped, is given to no one.
 */
export function askEarly(sender: EarlySender, request: EarlyRequest): EarlyTicket {
  // Asked anew, even beside an early answer of the same that another page has not taken yet.
  handingOver = true;
  let reply: Promise<Reply<AnswerData>>;
  try {
    reply = sender.send(request.path, request.params);
  } finally {
    handingOver = false;
  }
  const entry: Waiting = {
    sender,
    key: keyOf(request.path, request.params),
    token: SpUtil.getString(SpKeys.token),
    reply,
    answeredAt: null,
    keepMs: EARLY_REPLY_KEEP_MS,
  };
  waiting.push(entry);
  const answered = reply.then(
    (answer) => {
      entry.answeredAt = Date.now();
      if (answer.kind === "none") entry.keepMs = NO_ANSWER_KEEP_MS;
    },
    () => {},
  );
  return {
    answered,
    drop: () => {
      waiting = waiting.filter((w) => w !== entry);
    },
  };
}

/**
 * The answer of a request sent early with this path and these parameters through `sender`, once:
 * whoever takes it is the one asking. Null when there is none to take.
 */
export function takeEarlyReply(
  sender: EarlySender,
  path: string,
  params: RequestParams,
): Promise<Reply<AnswerData>> | null {
  if (handingOver) return null;
  const now = Date.now();
  waiting = waiting.filter((w) => fresh(w, now));
  const key = keyOf(path, params);
  const token = SpUtil.getString(SpKeys.token);
  const found = waiting.find((w) => w.sender === sender && w.key === key && w.token === token);
  if (!found) return null;
  waiting = waiting.filter((w) => w !== found);
  return found.reply;
}

/** How many early answers wait to be taken; for tests. */
export function earlyRepliesWaiting(): number {
  const now = Date.now();
  return waiting.filter((w) => fresh(w, now)).length;
}

export function resetEarlyRepliesForTests(): void {
  waiting = [];
}
