import { useRef, useState } from "react";
import type { TQUserInfo } from "@/base/tq_user_info";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useUserRecord } from "@/base/use_user_record";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonCard, DialogButtonPair, DialogInput, DialogTitle } from "@/dialog/common_card";
import { showDialog } from "@/dialog/show_dialog";
import { useEventBus } from "@/event/event_bus";
import { TQEventNickName } from "@/event/events/tq_event_nick_name";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { dropInvisibleControls, isBlankText } from "@/utils/ex_string";
import { ToastUtil } from "@/utils/toast_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import {
  ChangeNickViewModel,
  profileDisplayName,
  storeNickName,
} from "../view_model/qel_ally_change_nick_view_model";
import "./qel_ally_change_nick_dialog.css";

/** The longest nickname, in characters; the dialog's note and its check both say so. */
export const NICK_NAME_MAX = 20;

export interface ChangeNickDialogProps {
  defaultName: string;
  /** The toast for an empty field, which differs between the two profile screens. */
  emptyToast: string;
  onCancel: () => void;
  /**
   * Gets the text as typed, once it has passed the checks; while the promise it returns is
   * pending, a second confirm does nothing.
   */
  onConfirm: (text: string) => unknown;
}

/**
 * "修改昵称": the field opens with the shown name; the text is sent as typed, untrimmed. A text of
 * blanks or invisible characters alone counts as empty.
 */
export function ChangeNickDialog({ defaultName, emptyToast, onCancel, onConfirm }: ChangeNickDialogProps) {
  // Opened whole: a name that came longer than the limit is not shortened behind the partner's
  // back, and 确定 says it is too long.
  const [text, setText] = useState(() => dropInvisibleControls(defaultName));
  const { onTap: confirm } = useTapGuard(() => {
    if (isBlankText(text)) return ToastUtil.show(emptyToast);
    if (Array.from(text).length > NICK_NAME_MAX) return ToastUtil.show(`最多可设置${NICK_NAME_MAX}个文字`);
    return onConfirm(text);
  });
  return (
    <CommonCard>
      <DialogTitle>修改昵称</DialogTitle>
      <div className="tq-change-nick__field">
        <DialogInput
          value={text}
          onChange={setText}
          placeholder="输入要修改的展业昵称"
          maxLength={NICK_NAME_MAX}
        />
      </div>
      <div className="tq-change-nick__note">注：最多可设置{NICK_NAME_MAX}个文字</div>
      <div className="tq-change-nick__actions">
        <DialogButtonPair onNegative={onCancel} onPositive={confirm} />
      </div>
    </CommonCard>
  );
}

/**
 * Opens the dialog over the page; a tap outside closes it. A checked text goes to `save`, and
 * the dialog, with the text typed, stays until `save` resolves true. Resolves with the saved
 * text, or undefined when it was closed without one.
 */
export function showChangeNickDialog(
  context: BuildContext,
  defaultName: string,
  emptyToast: string,
  save: (text: string) => Promise<boolean>,
): Promise<string | undefined> {
  const handle = showDialog<string>(
    (h) => (
      <ChangeNickDialog
        defaultName={defaultName}
        emptyToast={emptyToast}
        onCancel={() => h.close()}
        onConfirm={async (text) => {
          if (await save(text)) h.close(text);
        }}
      />
    ),
    { context, label: "修改昵称" },
  );
  return handle.result;
}

/**
 * The nickname row of a profile screen: the name to show, which follows `TQEventNickName`, and
 * the edit that opens the dialog and sends the change.
 */
export function useNickNameRow(emptyToast: string): { displayName: string; edit: () => Promise<void> } {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new ChangeNickViewModel(context));
  const user = useUserRecord();
  // A new nickname goes into the held record in place: the name it gives is drawn from state,
  // for the record it was given on (a reload brings its own).
  const [renamed, setRenamed] = useState<{ on: TQUserInfo; name: string } | null>(null);
  useEventBus(TQEventNickName, (e) => {
    storeNickName(e.nickName);
    setRenamed({ on: user, name: profileDisplayName(TQUserInfoViewModel.currentUser) });
  });
  const displayName = renamed?.on === user ? renamed.name : profileDisplayName(user);
  // One edit at a time: while a save runs, the row opens no second dialog to confirm.
  const editing = useRef(false);
  const edit = async () => {
    if (editing.current) return;
    editing.current = true;
    try {
      await showChangeNickDialog(context, displayName, emptyToast, (text) =>
        viewModel.changeNickNameRequest(text),
      );
    } finally {
      editing.current = false;
    }
  };
  return { displayName, edit };
}
