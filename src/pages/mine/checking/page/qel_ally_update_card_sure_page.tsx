/*
 * Lets the partner correct a scanned card and submits it. The number starts from the scan, the
 * bank comes from matching the scanned name against the loaded list or from the bank page's event,
 * and the region from a picker; local state holds all three. Submission runs in a fixed order:
 * form check, identity check, then the change itself, whose result code picks the result page or
 * the success dialog. Both endings fire an event that closes the step beneath.
 */
import { useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonDialog } from "@/dialog/common_dialog";
import { ChangeDialog } from "@/dialog/common_edit_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { eventBus, useEventBus } from "@/event/event_bus";
import { TQEventBankRefresh } from "@/event/events/tq_event_bank_refresh";
import { TQEventCommitRefresh } from "@/event/events/tq_event_commit_refresh";
import { TQEventSureRefresh } from "@/event/events/tq_event_sure_refresh";
import { Application } from "@/routers/application";
import { pageStillOpen, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { showRegionPicker } from "@/widgets/region_picker";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { loadCardRegionOptions } from "../model/qel_ally_card_regions";
import { BankViewModel, matchScannedBank } from "../view_model/qel_ally_bank_vm";
import { BANK_HINT, checkCardForm, UpdateInfoViewModel } from "../view_model/qel_ally_update_info_vm";
import { ArrowIcon, CardBox, CardRow, EditIcon } from "../widgets/qel_ally_card_rows";
import { UpdateCardBg } from "../widgets/qel_ally_update_card_bg";
import "./qel_ally_update_card_sure_page.css";

export type UpdateCardSurePageProps = RouteProps<typeof Routers.updateCardInfoSurePage>;

interface Region {
  province: string;
  city: string;
  area: string;
}

/**
 * An empty province means that no region is chosen: the form check, the row's text and its style
 * all test the province alone.
 */
const NO_REGION: Region = { province: "", city: "", area: "" };
export const REGION_HINT = "请选择地区";
export const REGION_LOAD_FAILED = "地区数据加载失败，请重试";

/** "确认结算卡信息": the scanned card, its number, bank and region, and the submission. */
export function UpdateCardSurePage({
  bankNum: scannedNumber,
  bankName: scannedBank,
  creditValidDate,
  filePath,
  channelId,
  bankCard,
}: UpdateCardSurePageProps) {
  const context = useBuildContext();
  const [bankNum, setBankNum] = useState(scannedNumber ?? "");
  const [region, setRegion] = useState<Region>(NO_REGION);
  // The hint doubles as the value for "nothing chosen". The card picture shows it as blank, and
  // only while it stands may the scan's match fill in a bank.
  const [bank, setBank] = useState(BANK_HINT);

  const viewModel = useTQBaseState((c) => new UpdateInfoViewModel(c), undefined, { rebuild: false });
  useTQBaseState(
    (c) => new BankViewModel(c),
    async (banks) => {
      // The list is null when loading was refused or brought no bank; the match then runs on an
      // empty list and the hint stays.
      const list = await banks.refreshData();
      const match = matchScannedBank(scannedBank, list ?? []);
      // A bank the partner already chose on the list is not overridden by a late answer.
      if (match) setBank((chosen) => (chosen === BANK_HINT ? match : chosen));
    },
    { rebuild: false },
  );

  // A choice made on the bank page replaces whatever is there, unlike the match above.
  useEventBus(TQEventBankRefresh, (event) => setBank(event.bank));
  // Only the commit event is handled here. The success dialog pops this page itself, so listening
  // for its event as well would pop twice.
  useEventBus(TQEventCommitRefresh, () => Application.pop(context));

  const editNumber = () => {
    const handle = showDialog(
      (h) => (
        <ChangeDialog
          cardNumber={bankNum}
          onCancel={() => h.close()}
          onConfirm={(text) => {
            // Spaces are dropped wherever they stand, so "6222 0202" is kept as "62220202". Input
            // of spaces alone counts as empty: a toast appears and the dialog stays open.
            const number = text.replace(/\s/g, "");
            if (number === "") {
              ToastUtil.show("请输入要修改的银行卡号");
              return;
            }
            setBankNum(number);
            h.close();
          }}
        />
      ),
      { context, label: "修改银行卡号" },
    );
    return handle.result;
  };

  const pickRegion = useTapGuard(async () => {
    let options: Awaited<ReturnType<typeof loadCardRegionOptions>>;
    try {
      options = await loadCardRegionOptions();
    } catch {
      ToastUtil.show(REGION_LOAD_FAILED);
      return;
    }
    const choice = await showRegionPicker({ context, options, height: 250 });
    // Closing the picker without a choice keeps the region picked before.
    if (!choice) return;
    // A division may have fewer than three levels. For labels of just "香港", city and area become
    // "" and the row reads "香港".
    const [province = "", city = "", area = ""] = choice.labels;
    setRegion({ province, city, area });
  });

  const changeBankDialog = () => {
    showDialog(
      (h) => (
        <CommonDialog
          title="修改成功"
          content="您的结算卡已变更成功，请知悉！"
          onTabPositive={() => {
            // This event closes the first step, which lies beneath; the dialog and this page are
            // then closed by hand.
            eventBus.fire(new TQEventSureRefresh());
            h.close();
            Application.pop(context);
          }}
        />
      ),
      // The change is done: only "确定" leaves, so the flow's screens close together.
      { context, label: "修改成功", barrierDismissible: false, canPop: false },
    );
  };

  const commitInfo = async () => {
    // The first message found ends the submission before the overlay opens or a request is sent.
    const stop = checkCardForm({ bankNum, bankName: bank, provName: region.province });
    if (stop) {
      ToastUtil.show(stop);
      return;
    }
    const overlay = Loading.show(context);
    try {
      const user = TQUserInfoViewModel.currentUser;
      // Name and ID number come from the signed-in user, the card number from the form with its
      // edits.
      const check = await viewModel.threeCheckData(user.name ?? "", user.idNumber ?? "", bankNum);
      // The back key may close the overlay: a partner who has left meanwhile changes no card, and
      // nothing of this page opens or closes over the one shown now.
      if (!pageStillOpen(context)) return;
      // Without a verdict the form stays open for another try. The text may be empty when the
      // client has already shown its own toast.
      if (!check.answered) {
        overlay.close();
        if (check.content) ToastUtil.show(check.content);
        return;
      }
      // A verdict against the card ends this step: the page pops itself and the scan step shows
      // again.
      if (!check.status) {
        overlay.close();
        ToastUtil.show(check.content);
        Application.popSelf(context);
        return;
      }
      // City goes before province, and as the arguments are all strings, a swap would compile
      // unnoticed. The area is only displayed, not sent.
      const result = await viewModel.changeCard(
        channelId ?? "",
        bankNum,
        bankCard ?? "",
        bank,
        region.city,
        region.province,
        filePath ?? "",
      );
      overlay.close();
      // Result "3" means no change was made and the view model has already shown a toast, so
      // neither branch below handles it and the form stays.
      if (!pageStillOpen(context)) return;
      // Held until the next page closes: a second tap before it covers this one would send the
      // change again.
      if (result === "1") await Application.router.navigateTo(context, Routers.commitPage);
      else if (result === "2") changeBankDialog();
    } finally {
      // Covers a throw and the early return for a partner who left. On the other paths the overlay
      // is already closed, so close has to accept a second call; after result "1" that call comes
      // once the result page has closed.
      overlay.close();
    }
  };

  const regionText = region.province ? `${region.province}${region.city}${region.area}` : REGION_HINT;

  return (
    <div className="tq-card-sure" data-testid="update-card-sure-page">
      <TQAppBar title="确认结算卡信息" />
      <div className="tq-card-sure__body">
        <UpdateCardBg>
          <span data-testid="card-bank" className="tq-card-sure__figure">
            {bank === BANK_HINT ? "" : bank}
          </span>
          <span data-testid="card-number" className="tq-card-sure__figure">
            {bankNum}
          </span>
          <span className="tq-card-sure__validity">{`有效期限 ${creditValidDate ?? ""}`}</span>
        </UpdateCardBg>
        <CardBox>
          <CardRow label="银行卡号" value={bankNum} trailing={<EditIcon />} onTap={() => void editNumber()} />
          <CardRow
            label="银行"
            value={bank}
            trailing={<ArrowIcon />}
            onTap={() => Application.routeToPath(context, Routers.bankPage)}
          />
          <CardRow
            label="地区"
            value={
              <span
                className={
                  region.province
                    ? "tq-card-sure__region"
                    : "tq-card-sure__region tq-card-sure__region--unset"
                }
              >
                {regionText}
              </span>
            }
            trailing={<ArrowIcon />}
            onTap={pickRegion.onTap}
            divider={false}
          />
        </CardBox>
        <div className="tq-card-sure__actions">
          <TQCommonBtn title="确认" onTap={commitInfo} isTopMargin />
        </div>
      </div>
    </div>
  );
}
