/*
 * Opens the start-up pop-ups through `showDialog` and turns each tap into a value the start-up
 * chain can branch on. The buttons call `handle.close` with the choice, which settles the dialog's
 * `result`; that promise is what the caller awaits. Nothing is remembered between calls, so the
 * order of the pop-ups and what follows a choice are up to the chain.
 */
import { HomeCommonDialog } from "@/dialog/home_common_dialog";
import { MerchantDialog } from "@/dialog/merchant_dialog";
import type { ReadingCountdown } from "@/dialog/reading_countdown";
import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import type { SupplementTipModel } from "../model/supplement_tip_model";
import { PrivateLetterImageDialog, PrivateLetterTextDialog } from "./private_letter_dialog";

/** How a pop-up letter was closed: by its close mark or one of its two buttons. */
export type LetterChoice =
  | { readonly kind: "close"; readonly noPrompt: boolean }
  | { readonly kind: "button"; readonly button: 1 | 2; readonly noPrompt: boolean };

/** What a pop-up letter shows. */
export interface LetterDialogContent {
  /**
   * The chain puts "" or 0 in place of null before it fills this in, so no field is nullable here.
   */
  readonly title: string;
  readonly content: string;
  readonly button1Label: string;
  readonly button1Timer: number;
  readonly button2Label: string;
  readonly button2Timer: number;
  readonly popupTimer: number;
  readonly popupStop: number;
}

/** The merchant-supplement tip; resolves with the button tapped. */
export function showMerchantTip(
  context: BuildContext,
  tip: SupplementTipModel,
  countdown?: ReadingCountdown,
): Promise<"details" | "confirm" | undefined> {
  // A tap outside cannot close the tip, and undefined tells the caller that neither action was
  // used. The countdown belongs to the caller, which hands in the same one when the tip reopens.
  return showDialog<"details" | "confirm">(
    (handle) => (
      <MerchantDialog
        title={tip.tipTitle ?? ""}
        content={tip.tipContent ?? ""}
        onDetail={() => handle.close("details")}
        onConfirm={() => handle.close("confirm")}
        countdown={countdown}
      />
    ),
    { context, barrierDismissible: false, label: tip.tipTitle ?? "温馨提示" },
  ).result;
}

/** A pop-up letter: a picture when its content is a link, else its title and text. */
export function showLetter(
  context: BuildContext,
  letter: LetterDialogContent,
  label: string,
): Promise<LetterChoice | undefined> {
  // The title is split off because only the text dialog takes it; the rest goes to both.
  const { title, ...common } = letter;
  return showDialog<LetterChoice>(
    (handle) => {
      const callbacks = {
        onClose: (noPrompt: boolean) => handle.close({ kind: "close", noPrompt }),
        // `noPrompt` travels with the choice: button 1 with it set gives { kind: "button", button:
        // 1, noPrompt: true }, and the chain pauses the letter before it runs that button's
        // action.
        onButton1: (noPrompt: boolean) => handle.close({ kind: "button", button: 1, noPrompt }),
        onButton2: (noPrompt: boolean) => handle.close({ kind: "button", button: 2, noPrompt }),
      };
      // The match is on "http" anywhere in the content, so "https…" gives the picture, while
      // "系统升级" or an empty content gives the text.
      return common.content.includes("http") ? (
        <PrivateLetterImageDialog {...common} {...callbacks} />
      ) : (
        <PrivateLetterTextDialog {...common} {...callbacks} title={title} />
      );
    },
    { context, barrierDismissible: false, frame: "bare", label },
  ).result;
}

/** The pop-up notice that follows an acknowledged tip. */
export async function showNotice(
  context: BuildContext,
  notice: { readonly title: string; readonly content: string; readonly label: string },
): Promise<void> {
  const { title, content, label } = notice;
  // Both ways out close without a value, as the chain only needs to know that the notice is gone.
  await showDialog(
    (handle) => (
      <HomeCommonDialog
        title={title}
        content={content}
        onButton={() => handle.close()}
        onClose={() => handle.close()}
      />
    ),
    { context, barrierDismissible: false, frame: "bare", label },
  ).result;
}
