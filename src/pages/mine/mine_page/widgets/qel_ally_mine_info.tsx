import { useState } from "react";
import { theme } from "@/base/theme";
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
import { GoArrow, MineHead } from "@/widgets/qel_ally_mine_icons";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { MineModel } from "../model/mine_model";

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
    <div style={{ padding: `0 ${px(16)}px` }}>
      {/* In a narrow window (page zoom) "特权" goes below and the name and level take lines of their own. */}
      <div
        style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: px(10), marginBottom: px(14) }}
      >
        <span style={{ borderRadius: "50%", border: `${px(2)}px solid ${theme.color.white}`, flexShrink: 0 }}>
          <MineHead size={px(52)} />
        </span>
        <div style={{ flex: `1 1 ${px(90)}px`, minWidth: 0, overflowWrap: "anywhere" }}>
          <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: px(6) }}>
            <span
              data-testid="mine-display-name"
              title={mineDisplayName(texts)}
              style={{
                flexShrink: 0,
                maxWidth: "100%",
                fontSize: px(18),
                fontWeight: 600,
                color: reviewIos ? theme.color.text : theme.color.white,
                whiteSpace: "pre",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {mineDisplayName(texts)}
            </span>
            {!review && texts.levelName ? (
              <span
                style={{
                  flexShrink: 0,
                  padding: `${px(1)}px ${px(7)}px`,
                  borderRadius: theme.radius.m,
                  background: `linear-gradient(90deg, ${theme.art.cream}, ${theme.art.sand})`,
                  color: theme.art.brown,
                  fontSize: px(10),
                  fontWeight: 600,
                }}
              >
                {texts.levelName}
              </span>
            ) : null}
          </div>
          <div
            style={{
              marginTop: px(4),
              fontSize: px(12),
              color: reviewIos ? theme.color.textSecondary : theme.art.frost,
            }}
          >
            推荐码：{texts.referralCode ?? ""}
          </div>
        </div>
        <TQButton
          tone="light"
          shape="pill"
          onClick={() => Application.routeToPath(context, Routers.privilegePage)}
          style={{
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            gap: px(3),
            height: px(24),
            padding: `0 ${px(4)}px 0 ${px(10)}px`,
            fontSize: px(12),
          }}
        >
          特权
          <GoArrow size={px(14)} />
        </TQButton>
      </div>
      {review ? null : (
        <button
          type="button"
          onClick={card.onTap}
          style={{
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            width: "100%",
            height: px((343 * 80) / 352),
            padding: `0 ${px(16)}px`,
            border: 0,
            borderRadius: theme.radius.l,
            // In place of "qel_ally_fenrun_bg.png": a warm card with a soft highlight.
            background: `radial-gradient(circle at 88% 10%, ${theme.art.glowStrong} 0 18%, transparent 19%), linear-gradient(100deg, ${theme.art.ivory}, ${theme.art.wheat})`,
            boxShadow: `0 4px 12px ${theme.color.shade}`,
            textAlign: "left",
            fontFamily: "inherit",
          }}
        >
          <span style={{ flex: 1 }}>
            <span style={{ display: "block", fontSize: px(12), color: theme.art.khaki }}>账户余额（元）</span>
            <span
              data-testid="mine-balance"
              // Which of the two "--.--" is shown: still on its way, or asked in vain.
              data-state={mineModel ? "shown" : onRetryBalance ? "failed" : "waiting"}
              style={{
                display: "block",
                marginTop: px(4),
                color: theme.art.umber,
                fontFamily: "Din, var(--tq-font-family)",
              }}
            >
              <span style={{ fontSize: px(24), fontWeight: 700 }}>{whole}</span>
              <span style={{ fontSize: px(15), fontWeight: 700 }}>{decimals}</span>
            </span>
          </span>
          <span
            aria-hidden="true"
            style={{
              padding: `${px(5)}px ${px(16)}px`,
              borderRadius: px(14),
              background: `linear-gradient(90deg, ${theme.art.honey}, ${theme.art.ochre})`,
              color: theme.color.white,
              fontSize: px(13),
              fontWeight: 600,
            }}
          >
            提现
          </span>
        </button>
      )}
    </div>
  );
}
