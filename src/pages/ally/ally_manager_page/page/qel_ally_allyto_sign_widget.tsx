/*
 * Shows a fixed list of sample partners, with no view model and no request of its own. The typed
 * text is the page's single state: the search button shows it as a toast and leaves the rows as
 * they are. A click on a row hands the sample number to the phone service, so a test that swaps
 * the launcher can see the call.
 */
import { useState } from "react";
import { dropInvisibleControls } from "@/utils/ex_string";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TelAndSmsService } from "@/widgets/tel_and_sms_service";
import { CallIcon } from "../widgets/qel_ally_ally_info_header";
import "./qel_ally_allyto_sign_widget.css";

/**
 * Printed in each of the rows, so names cannot serve as React keys; the row index does.
 */
export const SIGN_SAMPLE_NAME = "王小明";
/** The sample number every row dials. */
export const SIGN_SAMPLE_PHONE = "13800138000";
/**
 * Holds the indexes 0 to 19. A new length changes the rows but not the total under them, which is
 * fixed text, and the page's test expects 20.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => i);

/** "待签约盟友": twenty sample partners to sign, each dialling the sample number. */
export function AllytoSignWidget() {
  // Kept without invisible controls, as they are dropped on input, so the toast shows the cleaned
  // text.
  const [text, setText] = useState("");
  return (
    <div data-testid="allyto-sign-page" className="tq-allyto-sign">
      <TQAppBar title="待签约盟友" />
      <div className="tq-allyto-sign__search">
        <input
          aria-label="搜索盟友"
          value={text}
          placeholder="请输入姓名或手机号查询"
          onChange={(e) => setText(dropInvisibleControls(e.target.value))}
          className="tq-allyto-sign__search-input"
        />
        <button type="button" onClick={() => ToastUtil.show(text)} className="tq-allyto-sign__search-button">
          搜索
        </button>
      </div>
      <div className="tq-allyto-sign__head">
        姓名<span className="tq-allyto-sign__head-time">注册时间</span>
      </div>
      <div className="tq-allyto-sign__rows">
        {ROWS.map((i) => (
          <button
            key={i}
            type="button"
            data-testid="sign-row"
            onClick={() => void TelAndSmsService.call(SIGN_SAMPLE_PHONE)}
            className="tq-allyto-sign__row"
          >
            <span>{SIGN_SAMPLE_NAME}</span>
            <span className="tq-allyto-sign__row-time">33232,3232</span>
            <span className="tq-allyto-sign__row-gap" />
            <span className="tq-allyto-sign__call">
              <CallIcon />
            </span>
          </button>
        ))}
      </div>
      <div className="tq-allyto-sign__total">
        待签约盟友共<b>33</b>人
      </div>
    </div>
  );
}
