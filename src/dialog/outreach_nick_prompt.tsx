import { useEffect, useRef } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import type { BuildContext } from "@/routers/build_context";
import { ToastUtil } from "@/utils/toast_util";
import { CommonEditDialog } from "./common_edit_dialog";
import { showDialog } from "./show_dialog";

export const NICK_PROMPT_DELAY_MS = 200;
export const NICK_MAX_CHARS = 6;

/**
 * The nickname dialog's check of the typed text, as typed; null when it may be sent. The platform
 * counts UTF-16 units: a Chinese character is one, an emoji two.
 */
export function nickNameError(text: string): string | null {
  if (text === "") return "请输入要设置的展业昵称";
  if (text.length > NICK_MAX_CHARS) return "最多可设置6个文字";
  return null;
}

/**
 * Asks an uncertified partner without an outreach nickname for one, a moment after the page
 * opened. `changeNickName` sends it (true once taken); the user record is then reloaded and the
 * dialog closes. A page closed before the moment passed asks nothing.
 */
export function useOutreachNickPrompt(
  context: BuildContext,
  changeNickName: (nickName: string) => Promise<boolean>,
): void {
  const asked = useRef(false);
  const send = useRef(changeNickName);
  send.current = changeNickName;
  useEffect(() => {
    const user = TQUserInfoViewModel.currentUser;
    if (asked.current || user.authStatus !== "0" || (user.nickName ?? "") !== "") return;
    const timer = setTimeout(() => {
      // Marked when it opens, not when it is planned: a remounted effect plans it again.
      asked.current = true;
      showDialog(
        (h) => (
          <CommonEditDialog
            defaultName=""
            titleName="设置展业昵称"
            hintName="输入要设置的展业昵称"
            onCancel={() => h.close()}
            // The dialog's buttons ignore taps until the returned promise settles.
            onConfirm={async (text) => {
              const error = nickNameError(text);
              if (error) {
                ToastUtil.show(error);
                return;
              }
              if (!(await send.current(text))) return;
              await TQUserInfoViewModel.instance.getUserInfo().catch(() => undefined);
              h.close();
            }}
          />
        ),
        { context, label: "设置展业昵称", barrierDismissible: false },
      );
    }, NICK_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [context]);
}
