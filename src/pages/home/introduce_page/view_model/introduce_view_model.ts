import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { isJsonObject } from "@/http/json_readers";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { TQThreeCheckHttpRequest } from "@/http/tq_three_check_http_request";
import { Settings } from "@/settings";
import { ToastUtil } from "@/utils/toast_util";
import { type IntroduceModel, introduceModelFromJson } from "../model/introduce_model";

export const TWO_ELEMENT_CHECK_PATH = "communication/personal/1882";
export const RECOMMEND_MERCHANT_ADD_PATH = "merchant/kuf/merchant/recommend/merchant/add";
export const RECOMMEND_CLUE_QUERY_PATH = "merchant/kuf/merchant/recommend/clue/query";
export const IDENTITY_MISMATCH_TOAST = "姓名、身份证校验不通过";

/** The referred merchant, keys in the order the platform takes them. */
export interface ReferredMerchant {
  userName: string;
  userPhone: string;
  idNumber: string;
}

/** The merchant referral's identity check, referral and progress. */
export class IntroduceViewModel extends TQBaseViewModel {
  private _introduceModel: IntroduceModel | null = null;

  get introduceModel(): IntroduceModel {
    return this._introduceModel ?? { recordList: [], succCount: null };
  }

  private get userBaseId(): string {
    return TQUserInfoViewModel.instance.user.userBaseId ?? "";
  }

  /**
   * The two-element check of name and ID number: true only for the result text "1". A mismatch
   * says "姓名、身份证校验不通过"; a refused or failed check request shows its message and gives
   * false as well, so the submission always ends.
   */
  async twoCheckBusinessData(name: string, idcard: string): Promise<boolean> {
    let answered = false;
    let value: unknown = null;
    let refusal: string | null = null;
    const outcome = await TQThreeCheckHttpRequest.instance.post(
      TWO_ELEMENT_CHECK_PATH,
      { key: Settings.identityKeyTwoElement, name, idcard },
      (text) => {
        answered = true;
        value = JSON.parse(text) as unknown;
      },
      (message) => {
        refusal = message;
      },
    );
    if (outcome !== "success" || !answered) {
      if (refusal) ToastUtil.show(refusal);
      else if (outcome === "malformed") ToastUtil.show("核验服务异常，请稍后重试");
      return false;
    }
    if (isJsonObject(value) && value.result === "1") return true;
    ToastUtil.show(IDENTITY_MISMATCH_TOAST);
    return false;
  }

  /** Sends the referral with the SMS code; a refusal shows the server's message. */
  async recommendMerchantAddRequest(authCode: string, targetUserList: ReferredMerchant): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      RECOMMEND_MERCHANT_ADD_PATH,
      {
        authCode,
        targetUserList: {
          userName: targetUserList.userName,
          userPhone: targetUserList.userPhone,
          idNumber: targetUserList.idNumber,
        },
        userBaseId: this.userBaseId,
      },
      () => null,
    );
    toastRefusal(reply);
    return reply.kind === "ok";
  }

  /** The progress, stored; an answer without data gives the blank record, a failure none. */
  async recommendClueQueryRequest(): Promise<IntroduceModel | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      RECOMMEND_CLUE_QUERY_PATH,
      { userBaseId: this.userBaseId },
      introduceModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    this._introduceModel = reply.data;
    return this.introduceModel;
  }
}
