/*
 * Turns an answer into a list of terminal types with their stock figures, using one decoder for
 * each row.
 */
import { type AnswerData, read } from "@/http/json_readers";
import { arrayFromText, transferObject } from "./transfer_json";

/** One terminal type the partner holds, with its transferable stock. */
export interface MachineTransferModel {
  icon: string | null;
  /**
   * A number here, while MachineTransferSmartSureModel holds its channelId as text, so comparing
   * the two needs a conversion: 3 === "3" is false.
   */
  channelId: number | null;
  channelIdName: string | null;
  /** Terminals in stock that may be transferred. */
  countNumber: number | null;
  fclCount: number | null;
  sumCountNumber: number | null;
  selectCount: number | null;
}

export function machineTransferModelFromMap(value: unknown): MachineTransferModel {
  const json = transferObject(value);
  return {
    icon: read.text(json, "icon"),
    channelId: read.int(json, "channelId"),
    channelIdName: read.text(json, "channelIdName"),
    countNumber: read.int(json, "countNumber"),
    fclCount: read.int(json, "fclCount"),
    sumCountNumber: read.int(json, "sumCountNumber"),
    selectCount: read.int(json, "selectCount"),
  };
}

/**
 * arrayFromText is given the row decoder, so a new field is added in machineTransferModelFromMap
 * alone.
 */
export function machineTransferModelFromJson(data: AnswerData): MachineTransferModel[] {
  return arrayFromText(data, machineTransferModelFromMap);
}
