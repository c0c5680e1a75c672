import { useState } from "react";
import { dropInvisibleControls } from "@/utils/ex_string";
import { CommonCard, cutTo, DialogButtonPair, DialogInput, DialogTitle } from "./common_card";
import "./common_edit_dialog.css";

/** The two actions of every one-field dialog. `onConfirm` gets the field's text as it stands. */
export interface OneFieldActions {
  onCancel?: (() => unknown) | null;
  /** A returned promise holds "确定" until it settles, so a second tap sends nothing. */
  onConfirm?: ((text: string) => unknown) | null;
}

interface OneFieldDialogProps extends OneFieldActions {
  title: string;
  hint: string;
  initialText: string;
  maxLength: number;
  inputMode?: "text" | "numeric";
  note?: string;
  dropBlanks?: boolean;
}

/** The design of the four input dialogs: title, field, optional note, the button pair. */
function OneFieldDialog({
  title,
  hint,
  initialText,
  maxLength,
  inputMode,
  note,
  dropBlanks = false,
  onCancel,
  onConfirm,
}: OneFieldDialogProps) {
  const [text, setText] = useState(() => {
    const visible = dropInvisibleControls(initialText);
    return cutTo(dropBlanks ? visible.replace(/\s/g, "") : visible, maxLength);
  });
  return (
    <CommonCard>
      <DialogTitle>{title}</DialogTitle>
      <div className="tq-edit-dialog__field">
        <DialogInput
          value={text}
          onChange={setText}
          placeholder={hint}
          maxLength={maxLength}
          inputMode={inputMode}
          dropBlanks={dropBlanks}
        />
      </div>
      {note ? <div className="tq-edit-dialog__note">{note}</div> : null}
      <div className="tq-edit-dialog__buttons">
        <DialogButtonPair onNegative={onCancel} onPositive={onConfirm ? () => onConfirm(text) : null} />
      </div>
    </CommonCard>
  );
}

export interface CommonEditDialogProps extends OneFieldActions {
  /** The text the field opens with (the current nickname). */
  defaultName: string;
  /** Default "修改昵称". */
  titleName?: string;
  /** Default "输入要修改的展业昵称". */
  hintName?: string;
  /** Characters the field takes. Default 20. */
  limit?: number;
  /** The line under the field. Default "注：最多可设置6个文字". */
  note?: string;
}

/** The nickname dialog: up to 20 characters, with the note the platform words as six. */
export function CommonEditDialog({
  defaultName,
  titleName = "修改昵称",
  hintName = "输入要修改的展业昵称",
  limit = 20,
  note = "注：最多可设置6个文字",
  ...actions
}: CommonEditDialogProps) {
  return (
    <OneFieldDialog
      title={titleName}
      hint={hintName}
      initialText={defaultName}
      maxLength={limit}
      note={note}
      {...actions}
    />
  );
}

/** The referral-code dialog of a coupon: always opens empty, up to 100 characters. */
export function CommonEditDialogNoTips(actions: OneFieldActions) {
  return (
    <OneFieldDialog title="领取优惠券" hint="请输入推荐码" initialText="" maxLength={100} {...actions} />
  );
}

export interface ChangeDialogProps extends OneFieldActions {
  /** The card number the field opens with. */
  cardNumber: string;
}

/** The card-number dialog: number keyboard, up to 20 characters, blanks dropped as they come. */
export function ChangeDialog({ cardNumber, ...actions }: ChangeDialogProps) {
  return (
    <OneFieldDialog
      title="修改银行卡号"
      hint="输入要修改的卡号"
      initialText={cardNumber}
      maxLength={20}
      inputMode="numeric"
      dropBlanks
      {...actions}
    />
  );
}

/** The merchant-name dialog of the terminal binding: always opens empty, up to 30 characters. */
export function MerchantM40Dialog(actions: OneFieldActions) {
  return (
    <OneFieldDialog title="请输入商户名称" hint="请输入商户名称" initialText="" maxLength={30} {...actions} />
  );
}
