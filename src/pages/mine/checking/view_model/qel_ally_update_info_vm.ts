import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { type AnswerData, dataText, isJsonObject, plainValue, read } from "@/http/json_readers";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { TQThreeCheckHttpRequest } from "@/http/tq_three_check_http_request";
import { Settings } from "@/settings";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { threeCheckModelFromJson } from "../model/qel_ally_three_check_model";

export const THREE_CHECK_PATH = "communication/personal/1886";
export const UPDATE_CARD_PATH = "merchant/kuf/update/card";
/** The channel of the partner's own settlement card; any other is a merchant's. */
export const OWN_CARD_CHANNEL = "100";
export const BANK_HINT = "请选择银行";
export const MISMATCH_MESSAGE = "身份证，银行卡，姓名不一致";
export const CHECK_MALFORMED_MESSAGE = "核验服务返回异常，请稍后重试";
export const CHANGE_FALSE_MESSAGE = "结算卡修改失败，请稍后重试";

/** How the three-element check ended. */
export interface CheckResult {
  /** The message to show; empty on success (and when the client already showed one). */
  content: string;
  /** True when the card may be submitted. */
  status: boolean;
  /** False when the service gave no usable answer: the partner stays and may try again. */
  answered: boolean;
}

/**
 * How a change ended: "1" accepted for review, "2" changed at once, "3" not changed (the
 * message has been shown).
 */
export type ChangeResult = "1" | "2" | "3";

/** What the platform's answer to a change says was done with it. */
export type ChangeAnswer = { kind: "review" } | { kind: "changed"; bankName: string | null };

/**
 * Reads a change's answer: true (as data or as the message) takes it for review; a direct change
 * names the card now on file, which must be the one sent. Anything else (false, no data, an
 * empty or other text) is no confirmation, so nothing may read as changed: null.
 */
export function readChangeAnswer(data: AnswerData, newCard: string): ChangeAnswer | null {
  if (dataText(data) === "true") return { kind: "review" };
  const value = plainValue(data);
  if (!isJsonObject(value) || read.text(value, "receiptCard") !== newCard) return null;
  return { kind: "changed", bankName: read.text(value, "bankName") };
}

/** The form of the confirmation step as it stands when "确认" is pressed. */
export interface CardForm {
  bankNum: string | null | undefined;
  bankName: string;
  provName: string;
}

/** The toast that stops a submission of `form`, or null when it may go on. */
export function checkCardForm(form: CardForm): string | null {
  if (!form.bankNum) return "请输入银行卡号";
  if (form.bankName === BANK_HINT) return "请选择银行";
  if (form.provName === "") return "请选择地区";
  return null;
}

/** The two requests of a settlement-card change: the three-element check and the change itself. */
export class UpdateInfoViewModel extends TQBaseViewModel {
  infoParams(content: string, status: boolean, answered = true): CheckResult {
    return { content, status, answered };
  }

  /** Asks the identity service whether name, ID number and card number belong together. Never rejects. */
  async threeCheckData(name: string, idNumber: string, cardNumber: string): Promise<CheckResult> {
    let result: CheckResult | null = null;
    const outcome = await TQThreeCheckHttpRequest.instance.post(
      THREE_CHECK_PATH,
      { key: Settings.identityKeyThreeElement, name, idcard: idNumber, acct_no: cardNumber },
      (text) => {
        const model = threeCheckModelFromJson(JSON.parse(text) as unknown);
        result = model.state === "1" ? this.infoParams("", true) : this.infoParams(MISMATCH_MESSAGE, false);
      },
      (message) => {
        result = this.infoParams(message || MISMATCH_MESSAGE, false);
      },
    );
    if (result) return result;
    // A transport failure was toasted by the client; an unreadable answer was not.
    return this.infoParams(outcome === "malformed" ? CHECK_MALFORMED_MESSAGE : "", false, false);
  }

  /**
   * Sends the change. A confirmed direct change of the partner's own card is copied into the
   * signed-in record at once, so every screen reads the new card; a merchant's change leaves it
   * alone, and so does an answer that confirms nothing.
   */
  async changeCard(
    channelId: string,
    newCard: string,
    oldCard: string,
    bankName: string,
    cityName: string,
    provName: string,
    cardFront: string,
  ): Promise<ChangeResult> {
    const reply = await TQCorVenaHttpRequest.instance.send(UPDATE_CARD_PATH, {
      userBaseId: signedInUserId(),
      platNo: "21",
      channelId,
      newCard,
      oldCard,
      cardType: "D",
      bankName,
      cityName,
      provName,
      cardFront,
    });
    switch (reply.kind) {
      case "ok": {
        const answer = readChangeAnswer(reply.data, newCard);
        if (!answer) {
          ToastUtil.show(CHANGE_FALSE_MESSAGE);
          return "3";
        }
        if (answer.kind === "review") return "1";
        if (channelId === OWN_CARD_CHANNEL && TQUserInfoViewModel.instance.hasRecord) {
          const user = TQUserInfoViewModel.instance.user;
          TQUserInfoViewModel.instance.setUser({
            ...user,
            receiptCard: newCard,
            bankName: answer.bankName || bankName,
          });
        }
        return "2";
      }
      case "refused":
        ToastUtil.show(reply.message);
        return "3";
      case "none":
        return "3";
    }
  }
}

function signedInUserId(): string {
  return TQUserInfoViewModel.currentUser.userBaseId ?? SpUtil.getString(SpKeys.userId);
}
