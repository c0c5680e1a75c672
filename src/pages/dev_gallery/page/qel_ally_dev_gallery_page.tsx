/*
 * Renders the sample page: a gallery of controls and dialogs or, when a row count is given, one
 * long refreshable list. The gallery draws its dialog buttons from a table of labels and openers;
 * simple dialogs are built in the table, while those that need a request, timed steps or decoded
 * sample data have a function of their own. Requests go through send, which deals with refusals,
 * so the openers go on only when the reply is ok. State is small and local, such as the flags of
 * the button samples and the chosen tab.
 */
import { type ReactNode, useState } from "react";
import { theme } from "@/base/theme";
import { ChangeRateDialog } from "@/dialog/change_rate_dialog";
import { CommonDialog } from "@/dialog/common_dialog";
import {
  ChangeDialog,
  CommonEditDialog,
  CommonEditDialogNoTips,
  MerchantM40Dialog,
} from "@/dialog/common_edit_dialog";
import { DetailDialog } from "@/dialog/detail_dialog";
import { flagImageOf, showDropDownFlagMenu } from "@/dialog/drop_down_flag_menu_widget";
import { HomeCommonDialog } from "@/dialog/home_common_dialog";
import { IntroduceRuleDialog } from "@/dialog/introduce_rule_dialog";
import { MerchantDialog } from "@/dialog/merchant_dialog";
import { ProgressDialog, ProgressDialogType } from "@/dialog/progress_dialog";
import { type ShowDialogOptions, showDialog } from "@/dialog/show_dialog";
import { StroageRecordDialog } from "@/dialog/stroage_record_dialog";
import { TimeDownDialog } from "@/dialog/time_down_dialog";
import { type AnswerData, isJsonObject, plainValue, read } from "@/http/json_readers";
import type { Decoder, Reply } from "@/http/platform_client";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { supplementTipModelFromJson } from "@/pages/home/first_page/model/supplement_tip_model";
import { introduceModelFromJson } from "@/pages/home/introduce_page/model/introduce_model";
import { IntroduceDetailDialog } from "@/pages/home/introduce_page/widgets/introduce_detail_dialog";
import { terminalRateListFromJson } from "@/pages/home/merchant_manager_page/model/terminal_rate_list";
import { TransferTagPage } from "@/pages/mine/mine_page/widgets/transfer_tag_page";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { delay } from "@/utils/idle_util";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { CustomDropdownButton } from "@/widgets/custom_dropdown_button";
import { CustomDropdownEarningButton } from "@/widgets/custom_dropdown_earning_button";
import { CustomRRecTabIndicator } from "@/widgets/custom_rrec_tab_indicator";
import { ExText } from "@/widgets/ex_text";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQProtocolWidget } from "@/widgets/qel_ally_protocol_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { TQRefresherFooter, TQRefresherHeader } from "@/widgets/qel_ally_refresher";
import { KUFWaitWidget } from "@/widgets/qel_ally_wait_widget";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { RoundUnderlineTabIndicator, TabIndicatorView } from "@/widgets/round_underline_tab_indicator";
import { SearchWrap } from "@/widgets/search_wrap";
import { TQButton } from "@/widgets/tq_button";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { VURCommonBtn } from "@/widgets/vur_common_btn";
import { Loading } from "@/widgets/zov_ally_loading";
import "./qel_ally_dev_gallery_page.css";

/** A request for the loading-overlay sample: any signed-in answer will do. */
const SAMPLE_PATH = "merchant/kuf/merchant/recommend/clue/query";

/** Every shared control, and a button per dialog; with `rows`, a pull-to-refresh list of that many rows. */
export function DevGalleryPage({ rows }: { rows?: number }) {
  // Only a missing rows opens the gallery; 0 is a number, so it gives the list with nothing in it.
  return (
    <div data-testid="dev-gallery-page" className="tq-dev-gallery">
      <TQAppBar
        title={rows === undefined ? "控件样例" : "长列表"}
        rightTitle="说明"
        rightClick={() => ToastUtil.show("开发用样例页")}
      />
      {rows === undefined ? <Gallery /> : <LongList rows={rows} />}
    </div>
  );
}

function LongList({ rows }: { rows: number }) {
  // The state initializer makes one controller for the life of the list, so redraws keep the
  // loaded rows; a later change of rows is not picked up.
  const [controller] = useState(() => {
    // Serial numbers count up from 100000000, so the first row is QLH100000000 with index 1. They
    // are unique, which itemKey below relies on.
    const all = Array.from({ length: rows }, (_, i) => ({ sn: `QLH${String(100000000 + i)}`, index: i + 1 }));
    // Page 1 holds all the rows and any later page is empty, so loading more adds nothing.
    const c = new RefreshListController(async (page: number) => (page === 1 ? all : []));
    // Starts the first load; an initializer has to return its value at once, so the promise is not
    // awaited.
    void c.refresh();
    return c;
  });
  return (
    <div className="tq-dev-gallery__list">
      <TQRefreshList
        controller={controller}
        label="长列表"
        itemKey={(row) => row.sn}
        estimatedRowHeight={56}
        renderItem={(row) => (
          <div className="tq-dev-gallery__row">
            <span>{row.sn}</span>
            <span className="tq-dev-gallery__row-index">第{row.index}台</span>
          </div>
        )}
      />
    </div>
  );
}

function Gallery() {
  const context = useBuildContext();
  const [figure, setFigure] = useState<number | null>(null);
  const [agreed, setAgreed] = useState(false);
  // Both button styles take this flag and the pay notice, so one tap on a sample button changes
  // the two together and they can be compared.
  const [buttonsWaiting, setButtonsWaiting] = useState(false);
  const [payNotice, setPayNotice] = useState<string | null>(null);
  return (
    <div className="tq-dev-gallery__body">
      <Section title="对话框">
        <div className="tq-dev-gallery__dialogs">
          {dialogSamples(context).map(([label, open]) => (
            <SampleButton key={label} label={label} onTap={open} />
          ))}
        </div>
      </Section>
      <Section title="按钮">
        <TQCommonBtn
          title="确认"
          onTap={() => ToastUtil.show("已确认")}
          waiting={buttonsWaiting}
          payNotice={payNotice}
        />
        <VURCommonBtn
          title="确认更换"
          onTap={() => ToastUtil.show("已确认")}
          waiting={buttonsWaiting}
          payNotice={payNotice}
        />
        <div className="tq-dev-gallery__buttons">
          <SampleButton label="置灰按钮" onTap={() => setButtonsWaiting(true)} />
          <SampleButton label="恢复按钮" onTap={() => setButtonsWaiting(false)} />
          <SampleButton label="无支付方式" onTap={() => setPayNotice("充值")} />
        </div>
      </Section>
      <Section title="标题栏">
        <VURAppBar title="第二风格" />
      </Section>
      <Section title="小控件">
        <div className="tq-dev-gallery__agreement">
          <TQProtocolWidget title="采购协议" url="/demo-static/agreement.html" onChange={setAgreed} />
          <div className="tq-dev-gallery__agreed">{agreed ? "已同意" : "未同意"}</div>
        </div>
        <SearchWrap hint="请输入商户名称" />
        <div className="tq-dev-gallery__texts">
          <ExText text="昵称" style={{ fontSize: px(14), color: theme.color.text }} />
          <CustomDropdownButton
            items={[
              { value: 1, child: "交易金额" },
              { value: 2, child: "激活台数" },
              { value: 3, child: "新增商户" },
            ]}
            value={figure}
            hint="全部"
            onChange={setFigure}
            style={{ fontSize: px(14), fontWeight: 600, color: theme.color.text }}
          />
          <CustomDropdownEarningButton
            items={[
              { value: "in", child: "收入" },
              { value: "out", child: "支出" },
            ]}
            hint="全部类型"
            style={{ fontSize: px(12), fontWeight: 600, color: theme.color.text }}
          />
        </div>
      </Section>
      <Section title="标签指示">
        <TabsSample />
      </Section>
      <Section title="刷新文字">
        <TQRefresherHeader status="refreshing" />
        <TQRefresherHeader status="failed" />
        <TQRefresherFooter status="noMore" />
      </Section>
      <Section title="空与等待">
        <KUFNoDataWidget text="暂无数据" />
        <KUFWaitWidget text="敬请期待!" />
      </Section>
    </div>
  );
}

/**
 * The label is both the button's text and its React key, so it must be unique in the table. The
 * opener's result is unknown because some return a promise and others nothing; SampleButton drops
 * it.
 */
type Sample = [label: string, open: () => unknown];

/**
 * The table is built anew on each draw of the gallery, but nothing opens before a tap, as each
 * entry only holds a closure over the context.
 */
function dialogSamples(context: BuildContext): Sample[] {
  // Fills in the context and the label; options are spread last, so they win over these. The label
  // is the dialog's own and may differ from the button's: 首页公告 opens a dialog labelled 系统公告.
  const open = (label: string, build: Parameters<typeof showDialog>[0], options: ShowDialogOptions = {}) =>
    showDialog(build, { context, label, ...options });
  return [
    ["加载请求", () => Loading.during(context, () => postSample())],
    [
      "旗帜选择",
      () =>
        showDropDownFlagMenu({
          context,
          selectedImage: flagImageOf("3"),
          // Only toasts: this handler does not close the menu, unlike the flag choice below.
          onIconTap: () => ToastUtil.show("获客"),
          onFlagSelected: (value, handle) => {
            ToastUtil.show(`旗帜${value}`);
            handle.close();
          },
        }),
    ],
    [
      "单按钮提示",
      () =>
        open("机具划拨规则", (h) => (
          <CommonDialog
            title="机具划拨规则"
            content="机具划拨时，仅支持向下划拨。"
            onTabPositive={() => h.close()}
          />
        )),
    ],
    [
      "双按钮确认",
      () =>
        open("温馨提示", (h) => (
          <CommonDialog
            title="温馨提示"
            content={"1、循环版和买断版不支持混拨\n2、电签、大pos、码牌不支持混合划拨"}
            isDoubleBtn
            positiveText="继续划拨"
            onTabPositive={() => h.close()}
            onTabNegative={() => h.close()}
          />
        )),
    ],
    [
      "修改昵称",
      () =>
        open("修改昵称", (h) => (
          <CommonEditDialog defaultName="栖岚" onCancel={() => h.close()} onConfirm={() => h.close()} />
        )),
    ],
    [
      "领取优惠券",
      () =>
        open("领取优惠券", (h) => (
          <CommonEditDialogNoTips onCancel={() => h.close()} onConfirm={() => h.close()} />
        )),
    ],
    [
      "修改银行卡号",
      () =>
        open("修改银行卡号", (h) => (
          <ChangeDialog
            cardNumber="6225880212345678"
            onCancel={() => h.close()}
            onConfirm={() => h.close()}
          />
        )),
    ],
    [
      "商户名称",
      () =>
        open("请输入商户名称", (h) => (
          <MerchantM40Dialog
            onCancel={() => h.close()}
            onConfirm={(name) => (name.trim() === "" ? ToastUtil.show("请输入商户名称") : h.close())}
          />
        )),
    ],
    [
      "首页公告",
      () =>
        open(
          "系统公告",
          (h) => (
            <HomeCommonDialog
              title="系统公告"
              content={
                "尊敬的合伙人：\n平台将于今晚 23:00 至次日 01:00 进行系统升级，期间提现、划拨功能暂停使用，给您带来不便敬请谅解。"
              }
              onButton={() => h.close()}
              onClose={() => h.close()}
            />
          ),
          { frame: "bare", barrierDismissible: false },
        ),
    ],
    [
      "说明文字",
      () =>
        open("说明", () => <DetailDialog text="收益说明：交易分润于次日到账，活动奖励于达标次月发放。" />),
    ],
    ["绑定成功", () => open("绑定成功", (handle) => <TimeDownDialog onTap={() => handle.close()} />)],
    ["下载进度", () => showDownload(context)],
    ["转移标签", () => TransferTagPage.show(context)],
    ["变更费率", () => showRates(context)],
    ["补录提醒", () => showMerchantTip(context)],
    ["接收机具", () => showStorageAccept(context)],
    ["推荐进度", () => showIntroduceProgress(context)],
    [
      "活动规则",
      () =>
        open("活动规则", (h) => <IntroduceRuleDialog onClose={() => h.close()} />, {
          frame: "bare",
          barrierDismissible: false,
        }),
    ],
  ];
}

/**
 * Read from storage at each call and not once at load, so a request carries the id stored at that
 * moment.
 */
function userBaseId(): string {
  return SpUtil.getString(SpKeys.userId);
}

/** Sends `path`; a refusal's message is toasted. */
async function send<T>(path: string, params: Record<string, unknown>, decode: Decoder<T>): Promise<Reply<T>> {
  const reply = await TQCorVenaHttpRequest.instance.send(path, params, decode);
  toastRefusal(reply);
  // Returned whether or not it was refused, so a caller must still check the kind, but needs no
  // refusal message of its own.
  return reply;
}

/**
 * A decoder that leaves the answer as it is, for callers that look only at the reply's kind.
 */
const asData = (data: AnswerData) => data;

async function postSample(): Promise<void> {
  const reply = await send(SAMPLE_PATH, { userBaseId: userBaseId() }, asData);
  // Raised while the overlay is still waiting, as the table hands the whole of postSample to
  // Loading.during.
  if (reply.kind === "ok") ToastUtil.show("加载完成");
}

async function showDownload(context: BuildContext): Promise<void> {
  const dialog = new ProgressDialog(context, { type: ProgressDialogType.Download, isDismissible: false });
  // Set before show, so that the dialog opens at 0.
  dialog.update(0);
  await dialog.show();
  // Each round waits first and then updates, so 20 appears after one delay and 100 after four,
  // 1600 in all.
  for (const step of [20, 45, 70, 100]) {
    await delay(400);
    dialog.update(step);
  }
  // The dialog may have gone during the delays, and then there is nothing to hide; the toast
  // follows in either case.
  if (dialog.isShowing()) await dialog.hide();
  ToastUtil.show("下载成功");
}

function showRates(context: BuildContext): void {
  // The literals pass through the model's own JSON decoder, so the dialog gets the type it
  // expects. They cover a fixed rate, rates that are not fixed, and one with no discount.
  const rates = [
    { name: "标准费率", fix: false, standardRate: "0.60", discountRate: "0.55", terminalRateId: 11 },
    { name: "优惠费率", fix: true, standardRate: "0.60", discountRate: "0.52", terminalRateId: 12 },
    { name: "秒到费率", fix: false, standardRate: "0.63", discountRate: null, terminalRateId: 13 },
  ].map(terminalRateListFromJson);
  showDialog(
    (h) => (
      <ChangeRateDialog
        currentRate="标准费率(0.60)"
        rates={rates}
        onCancel={() => h.close()}
        onChange={(chosen) => {
          // The dialog closes before the choice is looked at. A choice with id 11 toasts its name;
          // no choice, or one without an id, brings the request to choose.
          h.close();
          if (chosen?.terminalRateId) ToastUtil.show(`已选择${chosen.name ?? ""}`);
          else ToastUtil.show("请选择目标费率");
        }}
      />
    ),
    { context, label: "变更费率政策" },
  );
}

async function showMerchantTip(context: BuildContext): Promise<void> {
  // The overlay covers the request only; the dialog is opened once the reply is in.
  const reply = await Loading.during(context, () =>
    send(
      "merchant/pmor/merchant/supplement/ally/tip",
      { userBaseId: userBaseId() },
      supplementTipModelFromJson,
    ),
  );
  // Nothing is shown here, because send has already passed the reply to toastRefusal.
  if (reply.kind !== "ok") return;
  const tip = reply.data;
  // An ok reply may still hold no tip; that is a normal outcome with its own toast, and no dialog
  // is opened.
  if (!tip) {
    ToastUtil.show("暂无补录提醒");
    return;
  }
  showDialog(
    (h) => (
      <MerchantDialog
        title={tip.tipTitle ?? ""}
        content={tip.tipContent ?? ""}
        onDetail={() => ToastUtil.show("补录资料要求")}
        onConfirm={() => h.close()}
      />
    ),
    { context, label: tip.tipTitle ?? "", barrierDismissible: false },
  );
}

async function showStorageAccept(context: BuildContext): Promise<void> {
  // One fixed sample transfer: the first request asks who sent it, and confirming sends the
  // approval for the same id, so both read this constant.
  const inId = "TA10001";
  const reply = await Loading.during(context, () =>
    send("terminal/all/transfer/upgrade/type", { inId, inStatus: 200, userBaseId: userBaseId() }, senderOf),
  );
  if (reply.kind !== "ok") return;
  const sender = reply.data;
  // A missing phone becomes empty text. The dialog gets the last four characters of a longer one,
  // so 12345678901 gives 8901, while 1234 or anything shorter is passed whole.
  const phone = sender.phone ?? "";
  showDialog(
    (h) => (
      <StroageRecordDialog
        name={sender.userName ?? ""}
        phone={phone.length > 4 ? phone.slice(-4) : phone}
        isBatch={false}
        onCancel={() => h.close()}
        onConfirm={async () => {
          const answer = await Loading.during(context, () =>
            send(
              "terminal/all/transfer/terminal/approval/v3",
              { inId, inStatus: "200", userBaseId: userBaseId() },
              asData,
            ),
          );
          // Closes on a refusal too, but only after the answer has come; the success toast is kept
          // for an ok reply.
          h.close();
          if (answer.kind === "ok") ToastUtil.show("接收成功");
        }}
      />
    ),
    { context, label: "温馨提示" },
  );
}

/** The sender of a transfer; what is no record has no name and no number. */
function senderOf(data: AnswerData): { userName: string | null; phone: string | null } {
  const value = plainValue(data);
  // An answer that is not an object is read as an empty one, so the dialog falls back to empty
  // texts instead of failing.
  const json = isJsonObject(value) ? value : {};
  return { userName: read.text(json, "userName"), phone: read.text(json, "phone") };
}

async function showIntroduceProgress(context: BuildContext): Promise<void> {
  const reply = await Loading.during(context, () =>
    send("merchant/kuf/merchant/recommend/clue/query", { userBaseId: userBaseId() }, introduceModelFromJson),
  );
  if (reply.kind !== "ok") return;
  // Unlike the tip sample, an ok reply without data still opens the dialog, with no success count
  // and an empty list.
  const model = reply.data ?? { succCount: null, recordList: [] };
  showDialog((h) => <IntroduceDetailDialog model={model} onClose={() => h.close()} />, {
    context,
    label: "转介绍进度详情",
    frame: "bare",
    barrierDismissible: false,
  });
}

function TabsSample() {
  // One choice drives both rows, so a tap in either moves the indicator in both. It starts at
  // index 1, 待支付, which the page's test expects.
  const [selected, setSelected] = useState(1);
  const width = px(100);
  const underline = new RoundUnderlineTabIndicator({
    borderSide: { color: theme.color.brand, width: 1.5 },
  }).createBoxPainter();
  const filled = new CustomRRecTabIndicator({ radius: 5.5, color: theme.art.blush }).createBoxPainter();
  const tabs = ["全部", "待支付", "已完成"];
  // The tabs are taken as equally wide, so the left edge is the index times the width: index 2
  // starts two widths in, at 已完成. The tab width in the stylesheet has to agree with this.
  const tabRect = { left: selected * width, top: 0, width, height: px(40) };
  // The filled indicator stands before the buttons in the markup and the underline after them, so
  // the labels come later than the fill that lies behind them.
  return (
    <div className="tq-dev-gallery__indicators">
      {[underline, filled].map((painter, row) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: two fixed samples
          key={row}
          className="tq-dev-gallery__tabs"
        >
          {row === 1 ? <TabIndicatorView painter={painter} tab={tabRect} /> : null}
          {tabs.map((tab, i) => (
            <button
              key={tab}
              type="button"
              // The chosen tab is drawn by colour and the indicator only: say which it is.
              aria-pressed={i === selected}
              onClick={() => setSelected(i)}
              className={`tq-dev-gallery__tab${i === selected ? " tq-dev-gallery__tab--selected" : ""}`}
            >
              {tab}
            </button>
          ))}
          {row === 0 ? <TabIndicatorView painter={painter} tab={tabRect} /> : null}
        </div>
      ))}
    </div>
  );
}

/**
 * The page's test finds a group of samples by its heading and the section around it, so the two
 * elements belong together.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="tq-dev-gallery__section">
      <h2 className="tq-dev-gallery__section-title">{title}</h2>
      {children}
    </section>
  );
}

function SampleButton({ label, onTap }: { label: string; onTap: () => unknown }) {
  return (
    <TQButton
      tone="outline"
      onClick={() => void onTap()}
      style={{
        padding: `${px(6)}px ${px(10)}px`,
        borderRadius: px(6),
        fontSize: px(12),
      }}
    >
      {label}
    </TQButton>
  );
}
