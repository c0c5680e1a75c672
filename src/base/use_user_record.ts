import { useSyncExternalStore } from "react";
import { eventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { blankUserInfo, type TQUserInfo } from "./tq_user_info";
import { TQUserInfoViewModel } from "./tq_user_info_view_model";

// One blank for every draw before a record is held, so that React sees the same snapshot.
const NO_RECORD = blankUserInfo();

function subscribe(onChange: () => void): () => void {
  const sub = eventBus.on(KUFGetUserInfoEvent, onChange);
  return () => sub.cancel();
}

function heldRecord(): TQUserInfo {
  const holder = TQUserInfoViewModel.instance;
  return holder.hasRecord ? holder.user : NO_RECORD;
}

/** The signed-in partner's record, drawn anew when it is reloaded (`KUFGetUserInfoEvent`). */
export function useUserRecord(): TQUserInfo {
  return useSyncExternalStore(subscribe, heldRecord, heldRecord);
}
