import { useRef, useState } from "react";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { RegexUtil } from "@/utils/regex_util";
import { ToastUtil } from "@/utils/toast_util";
import { useTapGuard } from "@/widgets/use_tap_guard";

/** The fields of a looked-up user that a receiver is made of. */
export interface LookedUpUser {
  userName: string | null;
  userBaseId: string | null;
  phone: string | null;
  referralCode: string | null;
}

/** A user found for the text typed, with an id to hand something to. */
export interface Receiver {
  userName: string;
  userBaseId: string;
  phone: string;
  referralCode: string;
}

/**
 * Asks for a user by mobile number or referral code (the other one ""): the user, null when
 * nobody matched or the platform refused (its message shown), undefined when no answer came.
 */
export type LookUpUser = (phone: string, referralCode: string) => Promise<LookedUpUser | null | undefined>;

/**
 * The receiver field of a hand-over dialog: the text typed, the receiver found for exactly that
 * text, and "查询". Typing forgets the receiver; an answer for an older text, or one arriving
 * after the dialog closed, is dropped; an answer that never came keeps what is shown.
 */
export function useReceiverLookUp(lookUp: LookUpUser, isOpen: () => boolean) {
  const [text, setText] = useState("");
  const [receiver, setReceiver] = useState<Receiver | null>(null);
  const current = useRef("");

  const onInput = (next: string) => {
    current.current = next;
    setText(next);
    setReceiver(null);
  };

  const query = useTapGuard(async () => {
    const asked = current.current;
    if (asked === "") {
      ToastUtil.show("请输入手机号或推荐码");
      return;
    }
    hideKeyboard();
    const isMobile = RegexUtil.isMobileSimple(asked);
    const user = await lookUp(isMobile ? asked : "", isMobile ? "" : asked);
    if (user === undefined || current.current !== asked || !isOpen()) return;
    if (user === null) {
      ToastUtil.show("用户不存在");
      setReceiver(null);
      return;
    }
    const found: Receiver = {
      userName: user.userName ?? "",
      userBaseId: user.userBaseId ?? "",
      phone: user.phone ?? "",
      referralCode: user.referralCode ?? "",
    };
    setReceiver(found.userBaseId !== "" ? found : null);
  });

  return { text, onInput, receiver, query };
}

/** The receiver line: name, phone and referral code, three blanks apart. */
export const receiverLine = (r: Receiver): string => [r.userName, r.phone, r.referralCode].join("   ");
