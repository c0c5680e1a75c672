import { ToastUtil } from "@/utils/toast_util";
import type { Reply } from "./platform_client";

/**
 * Shows the message of a refusal, as most screens answer one; other replies show nothing here
 * (the client has told the user of a missing answer already).
 */
export function toastRefusal(reply: Reply<unknown>): void {
  if (reply.kind === "refused") ToastUtil.show(reply.message);
}
