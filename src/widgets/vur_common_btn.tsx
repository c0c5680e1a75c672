import { type CommonBtnInputs, CommonBtnView, commonBtnState } from "./qel_ally_common_btn";

export interface VURCommonBtnProps extends CommonBtnInputs {
  title: string;
  /** Run by a tap while the button is active; a returned promise holds the button until it settles. */
  onTap?: (() => unknown) | null;
  /** Kept for the callers' call shape: the button always has 30 design units above it. */
  isTopMargin?: boolean;
  /** Why the form may not be sent yet: grey button, a tap shows this text. */
  blockedReason?: string | null;
}

/** The wide button of the second visual style: pale blue with a blue title, no arrow. */
export function VURCommonBtn({ title, onTap, blockedReason = null, waiting, payNotice }: VURCommonBtnProps) {
  const state = commonBtnState("vur", { waiting, payNotice });
  return (
    <CommonBtnView
      state={state}
      title={title}
      onTap={onTap}
      topMargin={30}
      variant="vur"
      blockedReason={blockedReason}
    />
  );
}
