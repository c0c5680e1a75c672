import { px } from "@/utils/screen_util";
import { CommonCard, DialogButton, DialogButtonPair, DialogTitle } from "./common_card";
import { type ShowDialogOptions, showDialog } from "./show_dialog";
import "./common_dialog.css";

export interface CommonDialogProps {
  title: string;
  /** The message; line breaks are kept. */
  content: string;
  /** Run by the confirm button; null or left out: the button does nothing. */
  onTabPositive?: (() => unknown) | null;
  /** Run by the cancel button, which only the two-button form has. */
  onTabNegative?: (() => unknown) | null;
  /** Default "确定". */
  positiveText?: string;
  /** Default "取消". */
  negativeText?: string;
  /** false (default): one full-width confirm button; true: the cancel/confirm pair. */
  isDoubleBtn?: boolean;
  /** Centres the message. Default false. */
  isCenter?: boolean;
  /** Design units. Default 15. */
  titleFontSize?: number;
  /** Design units. Default 12. */
  contentFontSize?: number;
}

/**
 * The confirmation and message dialog. It never closes itself: its buttons only run the
 * opener's actions, which close it through their dialog handle.
 */
export function CommonDialog({
  title,
  content,
  onTabPositive,
  onTabNegative,
  positiveText = "确定",
  negativeText = "取消",
  isDoubleBtn = false,
  isCenter = false,
  titleFontSize = 15,
  contentFontSize = 12,
}: CommonDialogProps) {
  return (
    <CommonCard>
      <DialogTitle fontSize={titleFontSize}>{title}</DialogTitle>
      <div
        className="tq-common-dialog__content"
        style={{ fontSize: px(contentFontSize), textAlign: isCenter ? "center" : "start" }}
      >
        {content}
      </div>
      {isDoubleBtn ? (
        <DialogButtonPair
          negativeText={negativeText}
          positiveText={positiveText}
          onNegative={onTabNegative}
          onPositive={onTabPositive}
        />
      ) : (
        <DialogButton label={positiveText} onTap={onTabPositive} />
      )}
    </CommonCard>
  );
}

export type CommonDialogOptions = Omit<CommonDialogProps, "onTabPositive" | "onTabNegative"> &
  Omit<ShowDialogOptions, "label" | "frame">;

/**
 * Shows a `CommonDialog` whose buttons close it: resolves true for the confirm button, false
 * for the cancel button, the barrier or the back key.
 */
export async function showCommonDialog(options: CommonDialogOptions): Promise<boolean> {
  const { context, barrierDismissible, canPop, ...props } = options;
  const handle = showDialog<boolean>(
    (h) => (
      <CommonDialog {...props} onTabPositive={() => h.close(true)} onTabNegative={() => h.close(false)} />
    ),
    { context, barrierDismissible, canPop, label: props.title },
  );
  return (await handle.result) ?? false;
}
