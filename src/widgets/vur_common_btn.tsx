import { CommonBtnView, useCommonBtnState } from "./qel_ally_common_btn";

export interface VURCommonBtnProps {
  title: string;
  /** Run by a tap while the button is active; a returned promise holds the button until it settles. */
  onTap?: (() => unknown) | null;
  /** Kept for the callers' call shape: the button always has 30 design units above it. */
  isTopMargin?: boolean;
}

/** The wide button of the second visual style: pale blue with a blue title, no arrow. */
export function VURCommonBtn({ title, onTap }: VURCommonBtnProps) {
  const state = useCommonBtnState("vur");
  return <CommonBtnView state={state} title={title} onTap={onTap} topMargin={30} variant="vur" />;
}
