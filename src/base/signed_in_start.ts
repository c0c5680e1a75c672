import { askEarly, type EarlyRequest, type EarlySender } from "@/http/early_replies";

interface StartRequests {
  readonly client: () => EarlySender;
  readonly requests: () => readonly EarlyRequest[];
}

const provided: StartRequests[] = [];

/**
 * Names requests that a signed-in start sends at once, beside the user record, instead of after
 * the screens that ask them have been drawn (or after the record has come back): the screens then
 * take their answers (`askEarly`). `requests` is read at each start, from the stored session.
 */
export function provideStartRequests(
  client: () => EarlySender,
  requests: () => readonly EarlyRequest[],
): void {
  provided.push({ client, requests });
}

/**
 * Sends the requests of every module that provided some so far: on a signed-in start once the
 * stored session can be read, and right after a login has stored its session.
 */
export function beginSignedInStart(): void {
  for (const p of provided) {
    for (const request of p.requests()) askEarly(p.client(), request);
  }
}
