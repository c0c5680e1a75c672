import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { type AnswerData, isJsonObject, plainValue, read } from "@/http/json_readers";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { PayCode, type TqPayTypeModel, tqPayTypeModelFromJson } from "./tq_pay_type_model";

export const PAY_TYPE_PATH = "transaction/pay/paytype/v2";
export const TOP_UP_ORDER_PATH = "transaction/pay/topup";
export const PAY_APP_PATH = "transaction/pay/app";

/** The text of one key of an object answer; "" when the answer has none. */
function keyOf(key: string): (data: AnswerData) => string {
  return (data) => {
    const value = plainValue(data);
    return isJsonObject(value) ? (read.text(value, key) ?? "") : "";
  };
}

/**
 * The channels of one pay source, and what the selector derives from them. Channels, the sign
 * address and `hasPayType` are only ever set: a channel a later answer leaves out keeps its row.
 */
export class TQPayTypeViewModel extends TQBaseViewModel {
  private _payTypeModel: TqPayTypeModel[] = [];
  private _erroText = "";
  /** Counts the answers taken, so the rows know when to start again from the default. */
  revision = 0;

  aliPayType = "";
  balancePayType = "";
  bankCardPayType = "";
  defaultPayType = "";
  hasPayType = false;
  isSigned = false;
  signUrl = "";
  /** The channel chosen: the default after each answer, then the partner's tap. */
  payType = "";

  /** `onNotice` hands the selector's notices (`TQCommonBtn`'s `payNotice`) to its screen. */
  constructor(
    element?: BuildContext,
    private readonly onNotice: (text: string) => void = () => {},
  ) {
    super(element);
  }

  get payTypeModel(): TqPayTypeModel[] {
    return this._payTypeModel;
  }

  set payTypeModel(value: TqPayTypeModel[]) {
    this._payTypeModel = value;
    this.notifyListeners();
  }

  get erroText(): string {
    return this._erroText;
  }

  set erroText(value: string | null | undefined) {
    this._erroText = value ?? "";
    this.notifyListeners();
  }

  /**
   * Asks which channels are open for `payFrom`. Resolves true when at least one entry came;
   * false when none came or the request failed (its message then goes to the screen's button).
   */
  async getPayTypeList(payFrom: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      PAY_TYPE_PATH,
      { payFrom, userBaseId: TQUserInfoViewModel.currentUser.userBaseId, platNo: "21" },
      tqPayTypeModelFromJson,
    );
    if (reply.kind === "ok") {
      this.revision++;
      this.getTypeData(reply.data);
      this.payTypeModel = reply.data;
      return reply.data.length > 0;
    }
    const message = reply.kind === "refused" ? reply.message : "";
    this.erroText = message;
    if (message) {
      this.tell(message);
      // With no channels yet the selector reads as closed, as after an empty answer: the
      // button's notice ends as the maintenance text.
      if (this._payTypeModel.length === 0) this.tell("充值");
    }
    return false;
  }

  /** Takes the channels of an answer; an empty one tells the button that nothing is open. */
  private getTypeData(list: TqPayTypeModel[]): void {
    if (list.length === 0) {
      this.tell("充值");
      return;
    }
    for (const entry of list) {
      switch (entry.code) {
        case PayCode.alipay:
          this.aliPayType = PayCode.alipay;
          break;
        case PayCode.bankCard: {
          this.bankCardPayType = PayCode.bankCard;
          // An entry without a sign address (or without "params") needs no signing.
          const url = entry.params?.fullSignUrl ?? "";
          if (url !== "") {
            this.signUrl = url;
            this.isSigned = entry.params?.isSign ?? false;
          } else this.isSigned = true;
          break;
        }
        case PayCode.balance:
          this.balancePayType = PayCode.balance;
          break;
        default:
          continue;
      }
      this.hasPayType = true;
    }
    if (this.hasPayType) {
      this.defaultPayType = this.aliPayType || this.bankCardPayType || this.balancePayType;
    }
    this.payType = this.defaultPayType;
  }

  private tell(text: string): void {
    this.onNotice(text);
  }

  /** A top-up order for `amount`; "" when it could not be made. */
  async getPayOrder(amount: string): Promise<string> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      TOP_UP_ORDER_PATH,
      {
        amount,
        payFrom: "kuf_topup",
        platNo: "21",
        channelId: "100",
        userBaseId: TQUserInfoViewModel.currentUser.userBaseId,
      },
      keyOf("orderNo"),
    );
    return reply.kind === "ok" ? reply.data : "";
  }

  /** The payment string of a top-up order for the host app; "" when there is none. */
  async getPay(amount: string, payType: string, orderNo: string): Promise<string> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      PAY_APP_PATH,
      {
        amount,
        payFrom: "kuf_topup",
        payType,
        msgCode: "",
        orderNo,
        channelId: "100",
        userBaseId: TQUserInfoViewModel.currentUser.userBaseId,
        platNo: "21",
      },
      keyOf("alipayVo"),
    );
    return reply.kind === "ok" ? reply.data : "";
  }
}
