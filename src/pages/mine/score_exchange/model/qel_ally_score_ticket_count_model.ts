/*
 * Turns the ticket totals between the server's JSON and a typed model. An empty answer becomes the
 * blank model, any other goes through the map reader, which fills missing counts with zero.
 */
import { type AnswerData, read, requireValue } from "@/http/json_readers";

/** The partner's exchange-ticket totals, whole numbers of tickets. */
export interface KUFTicketCountModel {
  /** Stays empty when absent. */
  ticketExpiration: number | null;
  ticketIncome: number;
  ticketUseable: number;
  ticketUsed: number;
}

/**
 * Builds a new object at each call, so callers never share one. Its expiration is 0, not null.
 */
export const blankTicketCountModel = (): KUFTicketCountModel => ({
  ticketExpiration: 0,
  ticketIncome: 0,
  ticketUseable: 0,
  ticketUsed: 0,
});

/**
 * An object holding only ticketIncome 5 gives income 5, useable 0, used 0 and expiration null.
 */
export function kufTicketCountModelFromMap(value: unknown): KUFTicketCountModel {
  const json = read.object(value, "KUFTicketCountModel");
  return {
    ticketExpiration: read.int(json, "ticketExpiration"),
    ticketIncome: read.int(json, "ticketIncome") ?? 0,
    ticketUseable: read.int(json, "ticketUseable") ?? 0,
    ticketUsed: read.int(json, "ticketUsed") ?? 0,
  };
}

/** The totals answer's data; an answer without data gives zero totals. */
export function kufTicketCountModelFromJson(data: AnswerData): KUFTicketCountModel {
  if (data.kind === "empty") return blankTicketCountModel();
  return kufTicketCountModelFromMap(requireValue(data, "KufTicketCountModel"));
}

/**
 * A null expiration is written out as null, not dropped or turned into 0.
 */
export function kufTicketCountModelToJson(model: KUFTicketCountModel): Record<string, unknown> {
  return {
    ticketExpiration: model.ticketExpiration,
    ticketIncome: model.ticketIncome,
    ticketUseable: model.ticketUseable,
    ticketUsed: model.ticketUsed,
  };
}
