/*
 * Offers two ways to invite, partners or staff, and opens the invitation page for the one tapped.
 * Beside that it connects the nickname prompt with the view model that sends the new name. The
 * page holds no record of its own; the title of the tapped option is all that it passes on.
 */
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useOutreachNickPrompt } from "@/dialog/outreach_nick_prompt";
import { ChangeNickViewModel } from "@/pages/mine/information_page/view_model/qel_ally_change_nick_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import "./qel_ally_invite_partner_page.css";

/** "邀请伙伴": the choice between inviting partners and staff. */
export function TQInvitePartnerPage() {
  const context = useBuildContext();
  const nick = useTQBaseState((element) => new ChangeNickViewModel(element));
  // Whether to ask is left to the hook, as the page sets no condition. It supplies only the
  // request to run with the name entered.
  useOutreachNickPrompt(context, (nickName) => nick.changeNickNameRequest(nickName));

  // The text is more than a label: the next page shows it as its title and compares it with "邀请员工"
  // to choose the request. Rewording an option here can therefore change which link is loaded.
  const open = (inviteName: string) =>
    Application.routeWithParams(context, { inviteName }, Routers.inviteCopartnerPage);

  return (
    <div className="tq-invite-partner" data-testid="invite-partner-page">
      <TQAppBar title="邀请伙伴" />
      <div className="tq-invite-partner__list">
        {(["邀请分享", "邀请员工"] as const).map((title) => (
          <button className="tq-invite-partner__option" key={title} type="button" onClick={() => open(title)}>
            {/* In place of "qel_ally_icon_invite_ally.png" and "qel_ally_icon_invite_employees.png". */}
            <svg width={px(40)} height={px(40)} viewBox="0 0 24 24" aria-hidden="true">
              <circle
                cx="12"
                cy="12"
                r="12"
                fill={title === "邀请员工" ? theme.art.teal : theme.color.brand}
              />
              <circle cx="12" cy="9" r="3.5" fill={theme.color.white} />
              <path d="M5.5 19c.8-3.5 3.4-5.5 6.5-5.5s5.7 2 6.5 5.5z" fill={theme.color.white} />
            </svg>
            <span className="tq-invite-partner__option-title">{title}</span>
            {/* In place of "qel_ally_icon_invite_btn.png". */}
            <span className="tq-invite-partner__option-go" aria-hidden="true">
              去邀请
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
