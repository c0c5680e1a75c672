import { useState } from "react";
import type { TQUserInfo } from "@/base/tq_user_info";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useEventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { TQEventNickName } from "@/event/events/tq_event_nick_name";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DeviceInfo } from "@/utils/device_info";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { MineModel } from "../model/mine_model";
import { GoArrow, MineHead } from "./mine_page_icons";
import "./qel_ally_mine_info.css";

/** The five texts of the user record that the card shows. */
export interface MineInfoTexts {
  nickName: string | null;
  name: string | null;
  phone: string | null;
  referralCode: string | null;
  levelName: string | null;
}

const NO_TEXTS: MineInfoTexts = {
  nickName: null,
  name: null,
  phone: null,
  referralCode: null,
  levelName: null,
};

function textsOf(user: TQUserInfo): MineInfoTexts {
  return {
    nickName: user.nickName,
    name: user.name,
    phone: user.phone,
    referralCode: user.referralCode,
    levelName: user.levelName,
  };
}

/** Nickname, else name, else the masked phone (shown whole below seven characters), else a blank. */
export function mineDisplayName({ nickName, name, phone }: MineInfoTexts): string {
  if (nickName) return nickName;
  if (name) return name;
  if (phone) return phone.length < 7 ? phone : TextUtil.hideNumber(phone);
  return " ";
}

/** "#,##0.00" split at the point: the integer part with the point, and the decimals. */
export function balanceParts(balance: number | null): [string, string] {
  const [whole = "0", decimals = "00"] = MoneyUtil.fmt(balance ?? 0).split(".");
  return [`${whole}.`, decimals];
}

/** "--.--", as the profit-sharing figures show a sum not known: never a zero read as money. */
const UNKNOWN_BALANCE: [string, string] = ["--.", "--"];

export interface TQMineInfoProps {
  /** The fund-account group; null while none has arrived. */
  mineModel: MineModel | null;
  /**
   * Asks for the group again; given after a load that brought none, when a tap on the balance
   * card tries again instead of opening the wallet.
   */
  onRetryBalance?: (() => Promise<unknown>) | null;
}

/** The partner card at the foot of the mine tab's header: name, level, referral code, balance. */
export function TQMineInfo({ mineModel, onRetryBalance }: TQMineInfoProps) {
  const context = useBuildContext();
  // The tab's code may arrive after the first reload's event: start from the record held by then.
  const [texts, setTexts] = useState<MineInfoTexts>(() =>
    TQUserInfoViewModel.instance.hasRecord ? textsOf(TQUserInfoViewModel.currentUser) : NO_TEXTS,
  );
  useEventBus(KUFGetUserInfoEvent, () => setTexts(textsOf(TQUserInfoViewModel.currentUser)));
  useEventBus(TQEventNickName, (e) => setTexts((t) => ({ ...t, nickName: e.nickName })));

  const review = TQUserInfoViewModel.ck;
  const reviewIos = review && DeviceInfo.isIOS;
  const [whole, decimals] = mineModel ? balanceParts(mineModel.balance) : UNKNOWN_BALANCE;
  // A second tap while the balance is asked again sends nothing more.
  const card = useTapGuard(() =>
    onRetryBalance ? onRetryBalance() : Application.routeToPath(context, Routers.walletPage),
  );
  return (
    <div className={reviewIos ? "tq-mine-info tq-mine-info--review-ios" : "tq-mine-info"}>
      {/* In a narrow window (page zoom) "特权" goes below and the name and level take lines of their own. */}
      <div className="tq-mine-info__top">
        <span className="tq-mine-info__avatar">
          <MineHead size={px(52)} />
        </span>
        <div className="tq-mine-info__texts">
          <div className="tq-mine-info__name-line">
            <span
              data-testid="mine-display-name"
              title={mineDisplayName(texts)}
              className="tq-mine-info__name"
            >
              {mineDisplayName(texts)}
            </span>
            {!review && texts.levelName ? (
              <span className="tq-mine-info__level">{texts.levelName}</span>
            ) : null}
          </div>
          <div className="tq-mine-info__code">推荐码：{texts.referralCode ?? ""}</div>
        </div>
        <TQButton
          tone="light"
          shape="pill"
          onClick={() => Application.routeToPath(context, Routers.privilegePage)}
          className="tq-mine-info__privilege"
        >
          特权
          <GoArrow size={px(14)} />
        </TQButton>
      </div>
      {review ? null : (
        <button
          type="button"
          onPointerDown={onRetryBalance ? undefined : () => Application.preparePath(Routers.walletPage)}
          onClick={card.onTap}
          className="tq-mine-info__card"
        >
          <span className="tq-mine-info__balance">
            <span className="tq-mine-info__balance-label">账户余额（元）</span>
            <span
              data-testid="mine-balance"
              // Which of the two "--.--" is shown: still on its way, or asked in vain.
              data-state={mineModel ? "shown" : onRetryBalance ? "failed" : "waiting"}
              className="tq-mine-info__balance-figure"
            >
              <span className="tq-mine-info__balance-whole">{whole}</span>
              <span className="tq-mine-info__balance-decimals">{decimals}</span>
            </span>
          </span>
          <span aria-hidden="true" className="tq-mine-info__withdraw">
            提现
          </span>
        </button>
      )}
    </div>
  );
}
