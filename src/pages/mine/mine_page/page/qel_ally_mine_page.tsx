import { useRef, useState } from "react";
import type { TQUserInfo } from "@/base/tq_user_info";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useUserRecord } from "@/base/use_user_record";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { TQWalletViewModel } from "@/pages/mine/wallet_page/view_model/qel_ally_wallet_view_model";
import { DeviceInfo } from "@/utils/device_info";
import type { TQRootTabPageProps } from "@/widgets/qel_ally_root_scene";
import { useRootTabTapped } from "@/widgets/root_tab_context";
import { TQButton } from "@/widgets/tq_button";
import type { MineIconName } from "../widgets/mine_page_icons";
import { TQMineFunctionWidget } from "../widgets/qel_ally_mine_function_widget";
import { TQMineInfo } from "../widgets/qel_ally_mine_info";
import { MineListType, TQMineList } from "../widgets/qel_ally_mine_list";
import "./qel_ally_mine_page.css";

interface MenuEntry {
  title: string;
  iconName: MineIconName;
  type: number;
}

/** The menu rows for the record of this moment; review mode keeps four. */
export function mineMenuEntries(user: TQUserInfo, review: boolean): MenuEntry[] {
  const info: MineIconName = "qel_ally_icon_information";
  const entries: (MenuEntry | false)[] = [
    { title: "积分兑换券", iconName: info, type: MineListType.scoreExchange },
    { title: "我的资料", iconName: info, type: MineListType.information },
    !review &&
      user.level !== "V0" &&
      user.realAlly !== 0 && { title: "授权书", iconName: info, type: MineListType.accredit },
    { title: "关于我们", iconName: "qel_ally_icon_about", type: MineListType.about },
    !review && { title: "消息通知", iconName: info, type: MineListType.notify },
    { title: "设置", iconName: "qel_ally_icon_set", type: MineListType.setting },
  ];
  return entries.filter((e): e is MenuEntry => e !== false);
}

/**
 * The last tab of the root scene: the partner card over the header, the function grid, the menu
 * and the logout button. The balance is asked for at each tap on this tab (and on `TQEventWallet`,
 * when a purchase or a withdrawal finished).
 */
export function TQMinePage({ active = false }: Partial<TQRootTabPageProps>) {
  // A selection that came before the signed-in record (right after a login) could not ask for the
  // balance yet; the record's arrival asks for it then.
  const waitingForRecord = useRef(false);
  // No group has ever arrived and the last ask ended without one: the card's tap asks again.
  const [balanceFailed, setBalanceFailed] = useState(false);
  const load = (vm: TQWalletViewModel): Promise<void> => {
    const asked = loadBalance(vm);
    waitingForRecord.current = asked === null;
    if (!asked) return Promise.resolve();
    return asked.then((arrived) => setBalanceFailed(!arrived && !vm.hasWalletGroup));
  };
  const viewModel = useTQBaseState(
    (context) => new TQWalletViewModel(context),
    // Selected before its code had arrived, the tab has missed that selection's tap.
    (vm) => {
      if (active) void load(vm);
    },
  );
  useRootTabTapped(() => void load(viewModel));
  useEventBus(TQEventWallet, () => void load(viewModel));
  // A record that arrives after the tab was shown lets the balance be asked for.
  useEventBus(KUFGetUserInfoEvent, () => {
    if (waitingForRecord.current) void load(viewModel);
  });

  return (
    <TQBaseView
      viewModel={viewModel}
      buildView={(vm) => (
        <MineBody wallet={vm} onRetryBalance={balanceFailed ? () => load(viewModel) : null} />
      )}
    />
  );
}

/**
 * Asks for the balance: whether it arrived, or null when there is no signed-in record to ask it
 * for yet.
 */
function loadBalance(wallet: TQWalletViewModel): Promise<boolean> | null {
  // Review mode shows no balance card: nothing to ask for.
  if (TQUserInfoViewModel.ck) return Promise.resolve(true);
  if (!TQUserInfoViewModel.currentUser.userBaseId) return null;
  return wallet.getWalletList();
}

function MineBody({
  wallet,
  onRetryBalance,
}: {
  wallet: TQWalletViewModel;
  onRetryBalance: (() => Promise<unknown>) | null;
}) {
  const review = TQUserInfoViewModel.ck;
  const reviewIos = review && DeviceInfo.isIOS;
  // The rows follow the record, drawn anew when it is reloaded.
  const user = useUserRecord();
  const entries = mineMenuEntries(user, review);
  return (
    <div data-testid="mine-page" className="tq-mine-page">
      <header
        className={`tq-mine-page__header${review ? " tq-mine-page__header--review" : ""}${
          reviewIos ? " tq-mine-page__header--review-ios" : ""
        }`}
      >
        <TQMineInfo
          mineModel={wallet.hasWalletGroup ? wallet.mineModel : null}
          onRetryBalance={onRetryBalance}
        />
      </header>
      <div className="tq-mine-page__body">
        {review ? null : <TQMineFunctionWidget />}
        {review ? null : <h2 className="tq-mine-page__heading">更多功能</h2>}
        <nav
          aria-label="更多功能"
          className={`tq-mine-page__menu${review ? " tq-mine-page__menu--review" : ""}`}
        >
          {entries.map((e) => (
            <TQMineList key={e.type} iconName={e.iconName} title={e.title} type={e.type} />
          ))}
        </nav>
        <TQButton
          tone="lightDanger"
          onClick={() => TQLoginViewModel.instance.logout()}
          className="tq-mine-page__logout"
        >
          退出登录
        </TQButton>
      </div>
    </div>
  );
}
