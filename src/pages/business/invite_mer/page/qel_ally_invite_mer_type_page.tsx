import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useOutreachNickPrompt } from "@/dialog/outreach_nick_prompt";
import { ChangeNickViewModel } from "@/pages/mine/information_page/view_model/qel_ally_change_nick_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { KUFInviteMerViewModel } from "../view_model/kuf_invite_mer_view_model";
import { WhiteGoIcon } from "../widgets/invite_mer_pictures";

/** "商户邀请": the product banners, each opening the invitation; asks for the outreach nickname. */
export function KUFInviteMerTypePage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (element) => new KUFInviteMerViewModel(element),
    (vm) => vm.getInviteMerListRequest(),
  );
  const nick = useTQBaseState((element) => new ChangeNickViewModel(element), undefined, { rebuild: false });
  useOutreachNickPrompt(context, (nickName) => nick.changeNickNameRequest(nickName));
  const banners = viewModel.inviteMerList;

  return (
    <div
      data-testid="invite-mer-type-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.page }}
    >
      <TQAppBar title="商户邀请" />
      {banners.length === 0 ? (
        <div style={{ paddingTop: px(100) }}>
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: "auto", padding: `${px(10)}px ${px(15)}px 0` }}>
          {banners.map((banner, index) =>
            (banner.productUrl ?? "") === "" ? null : (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id of their own
                key={index}
                type="button"
                aria-label="邀请商户"
                onClick={() => Application.routeToPath(context, Routers.inviteMerPage)}
                style={{
                  position: "relative",
                  display: "block",
                  width: "100%",
                  aspectRatio: "2.3",
                  marginBottom: px(10),
                  padding: 0,
                  border: 0,
                  borderRadius: px(10),
                  overflow: "hidden",
                  background: theme.color.picturePlaceholder,
                }}
              >
                <img
                  src={banner.productUrl ?? ""}
                  alt=""
                  style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
                />
                <span
                  style={{
                    position: "absolute",
                    top: 0,
                    bottom: 0,
                    right: px(31),
                    display: "flex",
                    alignItems: "center",
                  }}
                >
                  <WhiteGoIcon size={px(19)} />
                </span>
              </button>
            ),
          )}
        </div>
      )}
    </div>
  );
}
