import { useEffect, useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { showCommonDialogLater as showCommonDialog } from "@/dialog/common_dialog_later";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { ADDRESS_PUSH_TYPE_SETTING } from "@/routers/route_enums";
import { Routers } from "@/routers/routers";
import { CacheManager } from "@/utils/cache_manager";
import { delay } from "@/utils/idle_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { RowArrow } from "@/widgets/qel_ally_mine_icons";
import { TQMineRow } from "@/widgets/qel_ally_mine_row";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import "./qel_ally_set_item.css";

export const EMPTY_CACHE_TEXT = "0.00B";

export const LOGOUT_APPLY_TEXT =
  "您仅可注销本人注册的账号，注销后账号下的所有数据将被清除，注销处理期限为7个工作日，完成后将无法恢复，申请注销期间账号可以正常使用登录，如有问题请联系客服。";

export interface TQMineSetItemWidgetProps {
  /** The row's title; every action is chosen by it. */
  title: string;
}

/** One settings row: the title, the cache size on the cache row, the arrow; a tap acts by title. */
export function TQMineSetItemWidget({ title }: TQMineSetItemWidgetProps) {
  const context = useBuildContext();
  const [cache] = useState(() => new CacheManager());
  const [cacheSizeText, setCacheSizeText] = useState(EMPTY_CACHE_TEXT);
  const isCacheRow = title === "清理缓存";

  useEffect(() => {
    if (!isCacheRow) return;
    let live = true;
    // A failed size read leaves "0.00B".
    cache.loadApplicationCache().then(
      (size) => {
        if (live) setCacheSizeText(cache.formatSize(size));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [cache, isCacheRow]);

  const clearCacheSize = () => {
    // Not awaited: the row reads empty at once, and is not measured again.
    cache.clearApplicationCache().catch(() => {});
    setCacheSizeText(EMPTY_CACHE_TEXT);
  };

  const tap = useTapGuard(() => {
    switch (title) {
      case "清理缓存":
        if (cacheSizeText === EMPTY_CACHE_TEXT) {
          ToastUtil.show("暂无缓存");
          return;
        }
        return showClearCache(context).then((yes) => {
          if (yes) clearCacheSize();
        });
      case "修改手机号":
        return Application.routeToPath(context, Routers.changePhonePage);
      case "修改结算卡":
        return openCardChange(context);
      case "修改登录密码":
        return Application.routeToPath(context, Routers.changePwdPage);
      case "收货地址管理":
        return Application.routeWithParams(
          context,
          { pushType: ADDRESS_PUSH_TYPE_SETTING },
          Routers.addAddressPage,
        );
      case "权限管理":
        return Application.routeToPath(context, Routers.permissionManagerPage);
      case "注销账号":
        return TQUserInfoViewModel.ck ? showLogoutDialog(context) : undefined;
      case "协议文件":
        return Application.routeToPath(context, Routers.agreementFilePage);
    }
  });

  return (
    <TQMineRow
      title={title}
      onTap={tap.onTap}
      trailing={
        <>
          {isCacheRow ? <span className="tq-set-item__cache">{cacheSizeText}</span> : null}
          <span className="tq-set-item__arrow">
            <RowArrow size={px(18)} />
          </span>
        </>
      }
    />
  );
}

function showClearCache(context: BuildContext): Promise<boolean> {
  return showCommonDialog({
    context,
    title: "清除缓存",
    content: "确定清除缓存？",
    isDoubleBtn: true,
    positiveText: "确定",
    negativeText: "取消",
  });
}

/** Reloads the record first: the card can be changed only with a real name on file. */
async function openCardChange(context: BuildContext): Promise<void> {
  const overlay = Loading.show(context);
  let user: Awaited<ReturnType<typeof TQUserInfoViewModel.instance.getUserInfo>>;
  try {
    user = await TQUserInfoViewModel.instance.getUserInfo({ canSend: false });
  } catch {
    // The request client has told the user what went wrong, where it could.
    overlay.close();
    return;
  }
  overlay.close();
  if (user.authStatus === "1") {
    // Held until that page closes: a second tap before it covers this one would open it twice.
    await Application.router.navigateTo(context, Routers.updateCardInfoPage, {
      arguments: {
        userName: user.name,
        userIdCard: user.idNumber,
        channelId: "100",
        bankCard: user.receiptCard,
      },
    });
    return;
  }
  await showTips(context);
}

async function showTips(context: BuildContext): Promise<void> {
  const yes = await showCommonDialog({
    context,
    title: "实名认证",
    content: "尚未实名认证，请先实名认证",
    isDoubleBtn: true,
    positiveText: "去实名",
    negativeText: "取消",
  });
  if (yes) TQMethodChannel.pushToNativeCertPage().catch(() => {});
}

/** Review mode only: a deletion request is simulated, nothing is sent or stored. */
async function showLogoutDialog(context: BuildContext): Promise<void> {
  const yes = await showCommonDialog({
    context,
    title: "注销账号",
    content: LOGOUT_APPLY_TEXT,
    isDoubleBtn: true,
    positiveText: "确定",
    negativeText: "取消",
  });
  if (!yes) return;
  await Loading.during(context, () => delay(1000));
  ToastUtil.show("您已成功申请注销账号");
}
