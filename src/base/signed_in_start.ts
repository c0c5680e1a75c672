import { askEarly, type EarlyRequest, type EarlySender } from "@/http/early_replies";

/** A start request; `drawnFirst` when the first screen shows its answer in its first frame. */
export interface StartRequest extends EarlyRequest {
  readonly drawnFirst?: boolean;
}

interface StartRequests {
  readonly client: () => EarlySender;
  readonly requests: () => readonly StartRequest[];
}

const provided: StartRequests[] = [];

/**
 * Names requests that a signed-in start sends at once, beside the user record, instead of after
 * the screens that ask them have been drawn (or after the record has come back): the screens then
 * take their answers (`askEarly`). `requests` is read at each start, from the stored session.
 */
export function provideStartRequests(
  client: () => EarlySender,
  requests: () => readonly StartRequest[],
): void {
  provided.push({ client, requests });
}

/**
 * Sends the requests of every module that provided some so far: on a signed-in start once the
 * stored session can be read, and right after a login has stored its session. Settles (never
 * rejecting) once the answers of the requests marked `drawnFirst` have been read.
 */
export function beginSignedInStart(): Promise<void> {
  const drawnFirst: Promise<void>[] = [];
  for (const p of provided) {
    for (const request of p.requests()) {
      const ticket = askEarly(p.client(), request);
      if (request.drawnFirst) drawnFirst.push(ticket.answered);
    }
  }
  return Promise.all(drawnFirst).then(() => {});
}
