import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLatest } from "@/base/use_latest";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { useEventBus } from "@/event/event_bus";
import { TQEventMerchantRemark } from "@/event/events/tq_event_merchant_remark";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { isWebAddress } from "@/routers/server_route";
import { showImagePreview } from "@/utils/image_preview_dialog";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { FittedText } from "@/widgets/fitted_text";
import { Loading } from "@/widgets/zov_ally_loading";
import {
  currentTerminalRateId,
  type MerchantDetailModel,
  merchantDisplayName,
  merchantIdText,
} from "../model/merchant_detail_model";
import { MerchantDetailViewModel } from "../view_model/qel_ally_merchant_detail_view_model";
import { MerchantAmountWidgets } from "./merchant_amount_widgets";
import { StageInfoWidgets } from "./stage_info_widgets";
import { UpdateRateWidgets } from "./update_rate_widgets";
import "./merchant_detail_content_widgets.css";

export interface MerchantDetailContentProps {
  userBaseId: string;
  machineName: string;
  channelId: number;
  /** The record the screen loaded; only the tab of the screen's own channel gets one. */
  merchantDetailModel?: MerchantDetailModel | null;
  /** Whether the tab is the one shown. Default true. */
  active?: boolean;
  /** Told once per arriving record that asks for the merchant's certification. */
  onCertificationNotice?: () => void;
}

/** The value's text, or one blank when it has none; amounts as "#,##0.00". */
export function judgeIsEmpty(value: string | number | null | undefined, isAmount = false): string {
  if (value === null || value === undefined) return " ";
  const text = String(value);
  if (text === "") return " ";
  if (!isAmount) return text;
  return MoneyUtil.isNumeric(text) ? MoneyUtil.fmt(Number(text)) : text;
}

/** Labels of the cash-back reward state; a state missing here shows no label, null hides the row. */
const BOUNTY_LABELS: Record<number, string | null> = {
  10: "考核中",
  20: "已达标",
  30: "未达标",
  50: "待注册",
  60: null,
};
const AWAITING_LINK = 50;

const REWARD_RULES =
  "1、用户设备进件成功并在考核周期内单个商户累计有效交易笔数大于等于30笔，合伙人即可获得激活奖励：兑换券*1；\n2、用户在考核周期内单个商户累计有效交易笔数大于等于120笔，合伙人即可获得达标奖励:100元。\n3、用户在考核周期内单个商户累计有效交易笔数大于等于1000笔，合伙人即可获得优质商户奖励：100元。\n4、有效交易笔数：考核期内同身份证用户同付款方式单次交易额≥2元，有效交易笔数+1。";

function openRewardScreen(context: BuildContext, model: MerchantDetailModel) {
  Application.routeWithParams(
    context,
    {
      userBaseId: model.userBaseId,
      channelId: model.channelId === null ? "" : String(model.channelId),
      channelName: model.channelName,
    },
    Routers.merchantRewardPage,
  );
}

/**
 * Whether the tab looks at `record` (its link-up notice and reminder): each record of its own, and
 * of the records the screen hands over only the first, which `first` keeps.
 */
function isLookedAt(
  record: MerchantDetailModel,
  input: MerchantDetailModel | null,
  first: { current: MerchantDetailModel | null },
): boolean {
  if (record !== input) return true;
  first.current ??= input;
  return record === first.current;
}

/** One channel tab of the merchant detail: head card, rewards and photos. */
export function MerchantDetailContentWidgets({
  userBaseId,
  machineName,
  channelId,
  merchantDetailModel: given,
  active = true,
  onCertificationNotice,
}: MerchantDetailContentProps) {
  const latestNotice = useLatest(onCertificationNotice);
  const viewModel = useTQBaseState(
    (context) => new MerchantDetailViewModel(context),
    async (vm) => {
      if (given) {
        await vm.rateHistoryRequest(userBaseId, given.merchantId);
        return;
      }
      const id = await vm.merchantDetailRequest(userBaseId, channelId);
      if (id !== "") await vm.rateHistoryRequest(userBaseId, id);
    },
  );
  // After a rate change the tab follows its own record until the screen hands it a new one.
  const [dropped, setDropped] = useState<MerchantDetailModel | null>(null);
  const input = given && given !== dropped ? given : null;
  const model = input ?? (viewModel.hasDetail ? viewModel.merchantDetailModel : null);
  const context = viewModel.element;
  const scroller = useRef<HTMLDivElement>(null);

  const reminderOpen = useRef(false);
  const showBindReminder = async () => {
    if (reminderOpen.current) return;
    reminderOpen.current = true;
    const go = await showCommonDialog({
      context,
      title: `${machineName}关联提醒`,
      content: "此商户目前未完成商户关联,是否通知商户完成关联操作",
      isDoubleBtn: true,
      positiveText: "通知商户关联",
      barrierDismissible: false,
    });
    reminderOpen.current = false;
    if (go) Application.routeToPath(context, Routers.inviteMerPage);
  };
  const latestReminder = useLatest(showBindReminder);

  // Each arriving record is looked at once: the link-up notice, and the reminder after a short
  // pause while the tab is shown; leaving or closing the tab within the pause keeps it for the
  // tab's next showing. Of the records the screen hands over, only the first is: the screen
  // hands a new one each time it reloads its own (after a remark, say), and the partner has
  // answered both already.
  const firstGiven = useRef<MerchantDetailModel | null>(null);
  const noticed = useRef<MerchantDetailModel | null>(null);
  useEffect(() => {
    if (!model || noticed.current === model || !isLookedAt(model, input, firstGiven)) return;
    noticed.current = model;
    if (model.needCertification === "1") latestNotice.current?.();
  }, [model, input]);
  const reminded = useRef<MerchantDetailModel | null>(null);
  useEffect(() => {
    if (!model || !active || reminded.current === model || model.bountyStatus !== AWAITING_LINK) return;
    if (!isLookedAt(model, input, firstGiven)) return;
    const timer = setTimeout(() => {
      reminded.current = model;
      void latestReminder.current();
    }, 200);
    return () => clearTimeout(timer);
  }, [model, active, input]);

  // A remark saved meanwhile (on this tab or another) is the merchant's, whichever record is shown.
  const [remark, setRemark] = useState<string | null>(null);
  useEventBus(TQEventMerchantRemark, (event) => {
    if (event.userBaseId === userBaseId) setRemark(event.nickName);
  });
  const record = model ?? viewModel.merchantDetailModel;
  const shown = remark === null ? record : { ...record, nickName: remark };

  const changing = useRef(false);
  const changeRate = async (terminalRateId: string) => {
    if (changing.current) return;
    changing.current = true;
    try {
      const changed = await Loading.during(context, () =>
        viewModel.updateRate(shown.merchantId, terminalRateId),
      );
      if (!changed) return;
      ToastUtil.show("变更成功");
      // The record on show stays until the tab's own reload has come: a blank head card
      // meanwhile, or for good after a failed reload, would read as no merchant at all.
      const before = viewModel.hasDetail ? viewModel.merchantDetailModel : null;
      const id = await viewModel.merchantDetailRequest(userBaseId, channelId);
      if (viewModel.hasDetail && viewModel.merchantDetailModel !== before) setDropped(given ?? null);
      if (id !== "") await viewModel.rateHistoryRequest(userBaseId, id);
    } finally {
      changing.current = false;
    }
  };
  const bountyLabel =
    shown.bountyStatus === null
      ? null
      : shown.bountyStatus in BOUNTY_LABELS
        ? BOUNTY_LABELS[shown.bountyStatus]
        : "";
  const door = photoAddress(shown.enterpriseDoorPhotoUrl);
  const shop = photoAddress(shown.shopPhotoUrl);

  return (
    // The tap only scrolls back up; keys scroll the content themselves.
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className="tq-merchant-content"
      ref={scroller}
      data-testid={`merchant-tab-${channelId}`}
      data-merchant-id={merchantIdText(shown)}
      onClick={(e) => {
        // A tap that no control takes brings the content back to its top.
        if (scroller.current && !(e.target as Element).closest("button, a, input"))
          scroller.current.scrollTop = 0;
      }}
    >
      <Card>
        <div className="tq-merchant-content__head">
          <span className="tq-merchant-content__name">
            <FittedText
              text={judgeIsEmpty(merchantDisplayName({ ...shown, channelId }) || null)}
              maxWidth={px(345)}
            />
          </span>
          {shown.nickName ? (
            <span className="tq-merchant-content__nick" data-testid="merchant-nick-badge">
              {shown.nickName}
            </span>
          ) : null}
          <span className="tq-merchant-content__channel">{shown.channelName ?? ""}</span>
        </div>
        <div className="tq-merchant-content__sn">设备编号：{shown.terminalSn ?? ""}</div>
        <Divider />
        <StageInfoWidgets viewModel={viewModel} userBaseId={userBaseId} channelId={channelId} />
        {bountyLabel === null ? null : (
          <Row
            label="返现奖励"
            onTap={() =>
              shown.bountyStatus === AWAITING_LINK
                ? void showBindReminder()
                : openRewardScreen(context, shown)
            }
          >
            {bountyLabel}
          </Row>
        )}
      </Card>
      <Card>
        <UpdateRateWidgets
          viewModel={viewModel}
          currentRateId={currentTerminalRateId(shown)}
          rateList={shown.terminalRateList}
          onRateChanged={changeRate}
        />
        <Divider />
        {shown.allyActivateFlag === "1" ? (
          <>
            <div className="tq-merchant-content__reward">
              <span className="tq-merchant-content__reward-label">合伙人考核奖励</span>
              <button
                className="tq-merchant-content__rules tq-merchant-content__bare"
                type="button"
                aria-label="规则说明"
                onClick={() =>
                  void showCommonDialog({
                    context,
                    title: "规则说明",
                    content: REWARD_RULES,
                    barrierDismissible: false,
                  })
                }
              >
                <QuestionIcon />
              </button>
              <button
                className="tq-merchant-content__reward-more tq-merchant-content__bare"
                type="button"
                onClick={() => openRewardScreen(context, shown)}
              >
                查看详情
              </button>
            </div>
            <Divider />
          </>
        ) : null}
        <MerchantAmountWidgets
          totalAmountText={judgeIsEmpty(shown.totalTransAmt, true)}
          monthAmounts={shown.monthTransAmts}
        />
      </Card>
      {door || shop ? (
        <Card>
          <div className="tq-merchant-content__photos-title">
            <span className="tq-merchant-content__photos-mark" />
            商户照片
          </div>
          {door ? <Photo label="门头照" url={door} /> : null}
          {shop ? <Photo label="室内照" url={shop} /> : null}
        </Card>
      ) : null}
    </div>
  );
}

/** Only web addresses are loaded; anything else counts as no photo. */
function photoAddress(value: string | null): string | null {
  return value && isWebAddress(value) ? value : null;
}

function Card({ children }: { children: ReactNode }) {
  return <section className="tq-merchant-content__card">{children}</section>;
}

function Divider() {
  return <div className="tq-merchant-content__divider" />;
}

function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap: () => void }) {
  return (
    <button className="tq-merchant-content__row tq-merchant-content__bare" type="button" onClick={onTap}>
      <span className="tq-merchant-content__row-label">{label}</span>
      <span className="tq-merchant-content__row-value">{children}</span>
      <span className="tq-merchant-content__row-arrow" aria-hidden>
        ›
      </span>
    </button>
  );
}

function Photo({ label, url }: { label: string; url: string }) {
  const context = useBuildContext();
  return (
    <button
      className="tq-merchant-content__photo tq-merchant-content__bare"
      type="button"
      aria-label={label}
      onClick={() => showImagePreview(url, context)}
    >
      <span className="tq-merchant-content__photo-label">{label}</span>
      <img className="tq-merchant-content__photo-image" src={url} alt={label} />
    </button>
  );
}

function QuestionIcon() {
  return (
    <svg width={px(14)} height={px(14)} viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <text x="8" y="11.5" textAnchor="middle" fontSize="10" fill="currentColor">
        ?
      </text>
    </svg>
  );
}
