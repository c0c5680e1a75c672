import type { ReactNode } from "react";
import { px } from "@/utils/screen_util";
import { RowArrow } from "@/widgets/qel_ally_mine_icons";
import "./qel_ally_information_row.css";

export interface TQInformationRowProps {
  label: string;
  /** What the row shows at its right. */
  value: ReactNode;
  /** With an action the row is a button and ends with the arrow. */
  onTap?: () => void;
}

/** One white row of the profile screens. */
export function TQInformationRow({ label, value, onTap }: TQInformationRowProps) {
  const body = (
    <>
      <span className="tq-information-row__label">{label}</span>
      <span className="tq-information-row__value">{value}</span>
      {onTap ? <RowArrow size={px(18)} /> : null}
    </>
  );
  return onTap ? (
    <button type="button" onClick={onTap} className="tq-information-row">
      {body}
    </button>
  ) : (
    <div className="tq-information-row">{body}</div>
  );
}
