/*
 * Lists the invitation banners and opens the invitation page from any of them. Two view models
 * serve it: one loads the banners when the page starts and drives what is drawn, the other only
 * sends the nickname that the prompt collects. The prompt and the banner taps share one build
 * context.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useOutreachNickPrompt } from "@/dialog/outreach_nick_prompt";
import { ChangeNickViewModel } from "@/pages/mine/information_page/view_model/qel_ally_change_nick_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { fitPictureToWidth } from "@/utils/fit_width";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { KUFInviteMerViewModel } from "../view_model/kuf_invite_mer_view_model";
import { WhiteGoIcon } from "../widgets/invite_mer_pictures";
import "./qel_ally_invite_mer_type_page.css";

/** "商户邀请": the product banners, each opening the invitation; asks for the outreach nickname. */
export function KUFInviteMerTypePage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (element) => new KUFInviteMerViewModel(element),
    (vm) => vm.getInviteMerListRequest(),
  );
  // No start callback, because this model has nothing to load; it acts only when the prompt
  // submits a name. Its changes need no rebuild, since nothing in the markup reads it.
  const nick = useTQBaseState((element) => new ChangeNickViewModel(element), undefined, { rebuild: false });
  useOutreachNickPrompt(context, (nickName) => nick.changeNickNameRequest(nickName));
  // Empty before the answer, after a refusal and for an empty answer, so all three show the
  // notice. Banners without a picture still count: a list holding only those renders an empty
  // container and no notice.
  const banners = viewModel.inviteMerList;

  return (
    <div data-testid="invite-mer-type-page" className="tq-invite-mer-types">
      <TQAppBar title="商户邀请" />
      {banners.length === 0 ? (
        <div className="tq-invite-mer-types__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div className="tq-invite-mer-types__list">
          {banners.map((banner, index) =>
            (banner.productUrl ?? "") === "" ? null : (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id of their own
                key={index}
                type="button"
                aria-label="邀请商户"
                onClick={() => Application.routeToPath(context, Routers.inviteMerPage)}
                className="tq-invite-mer-types__banner"
              >
                <img
                  src={banner.productUrl ?? ""}
                  alt=""
                  onLoad={fitPictureToWidth}
                  className="tq-invite-mer-types__picture"
                />
                <span className="tq-invite-mer-types__go">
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
