import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { type AnswerData, isJsonObject, plainValue, read } from "@/http/json_readers";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  blankShareVisitingCardModel,
  type ShareVisitingCardModel,
  shareVisitingCardModelFromJson,
} from "../model/share_visiting_card_model";

export const MATERIAL_DETAIL_PATH = "market/material/material/detail";
export const MATERIAL_SENTENCE_PATH = "market/manager/material/sentence/random";
export const MATERIAL_SHARE_REPORT_PATH = "market/material/material/share";

/** The share page's card, sentence and share report. */
export class MaterialShareViewModel extends TQBaseViewModel {
  /** True when the last change was a show or hide of the card. */
  isHiddenNotify = false;
  private _isHiddenVisitingCard = true;
  /** The sentence shown and shared. */
  materialContent = "";
  private _visitingCardModel: ShareVisitingCardModel | null = null;

  /** While true the card is shown. */
  get isHiddenVisitingCard(): boolean {
    return this._isHiddenVisitingCard;
  }

  set isHiddenVisitingCard(value: boolean) {
    this._isHiddenVisitingCard = value;
    this.isHiddenNotify = true;
    this.notifyListeners();
  }

  get visitingCardModel(): ShareVisitingCardModel {
    return this._visitingCardModel ?? blankShareVisitingCardModel();
  }

  private get userBaseId(): string {
    return TQUserInfoViewModel.instance.user.userBaseId ?? "";
  }

  async getMaterialVisitingCardInfoRequest(marketMaterialId: string): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_DETAIL_PATH,
      { userBaseId: this.userBaseId, marketMaterialId, level: "A1" },
      shareVisitingCardModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this._visitingCardModel = reply.data;
    this.isHiddenNotify = false;
    this.notifyListeners();
  }

  /** Exchanges the sentence for a random one; a failed or empty answer keeps it. */
  async getMaterialShareSentenceRequest(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_SENTENCE_PATH,
      { userBaseId: this.userBaseId },
      sentenceFromJson,
    );
    if (reply.kind !== "ok" || reply.data === null) return;
    this.materialContent = reply.data;
    this.isHiddenNotify = false;
    this.notifyListeners();
  }

  /** Reports one share: 1 when it was counted, 0 otherwise. */
  async getMaterialShareRequest(marketMaterialId: string, sentence: string): Promise<number> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_SHARE_REPORT_PATH,
      { userBaseId: this.userBaseId, marketMaterialId, sentence },
      () => null,
    );
    return reply.kind === "ok" ? 1 : 0;
  }
}

/** The sentence of the answer; an answer that is no record has none. */
function sentenceFromJson(data: AnswerData): string | null {
  const value = plainValue(data);
  return isJsonObject(value) ? read.text(value, "sentence") : null;
}
