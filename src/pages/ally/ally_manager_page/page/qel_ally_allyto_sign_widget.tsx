import { useState } from "react";
import { theme } from "@/base/theme";
import { dropInvisibleControls } from "@/utils/ex_string";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TelAndSmsService } from "@/widgets/tel_and_sms_service";
import { CallIcon } from "../widgets/qel_ally_ally_info_header";

export const SIGN_SAMPLE_NAME = "王小明";
/** The sample number every row dials. */
export const SIGN_SAMPLE_PHONE = "13800138000";
const ROWS = Array.from({ length: 20 }, (_, i) => i);

/** "待签约盟友": twenty sample partners to sign, each dialling the sample number. */
export function AllytoSignWidget() {
  const [text, setText] = useState("");
  return (
    <div
      data-testid="allyto-sign-page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: theme.color.page,
      }}
    >
      <TQAppBar title="待签约盟友" />
      <div
        style={{
          position: "relative",
          height: px(50),
          margin: `${px(10)}px ${px(14)}px ${px(10)}px ${px(16)}px`,
          borderRadius: px(10),
          background: theme.color.white,
          display: "flex",
          alignItems: "center",
        }}
      >
        <input
          aria-label="搜索盟友"
          value={text}
          placeholder="请输入姓名或手机号查询"
          onChange={(e) => setText(dropInvisibleControls(e.target.value))}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: px(15),
            border: "none",
            outline: "none",
            fontSize: px(14),
            background: "transparent",
          }}
        />
        <button
          type="button"
          onClick={() => ToastUtil.show(text)}
          style={{
            width: px(64),
            height: px(30),
            marginRight: px(14),
            border: "none",
            borderRadius: px(5),
            background: theme.color.brand,
            color: theme.color.white,
            fontSize: px(12),
          }}
        >
          搜索
        </button>
      </div>
      <div
        style={{
          margin: `0 ${px(15)}px`,
          padding: `${px(12)}px ${px(15)}px`,
          background: theme.color.white,
          borderRadius: `${px(10)}px ${px(10)}px 0 0`,
          borderBottom: `0.5px solid ${theme.color.disabled}`,
          fontSize: px(13),
          color: theme.color.textStrong,
        }}
      >
        姓名<span style={{ marginLeft: px(80) }}>注册时间</span>
      </div>
      <div
        style={{
          height: px(500),
          maxHeight: `calc(100% - ${px(220)}px)`,
          margin: `0 ${px(15)}px`,
          overflowY: "auto",
          background: theme.color.white,
          borderRadius: `0 0 ${px(10)}px ${px(10)}px`,
        }}
      >
        {ROWS.map((i) => (
          <button
            key={i}
            type="button"
            data-testid="sign-row"
            onClick={() => void TelAndSmsService.call(SIGN_SAMPLE_PHONE)}
            style={{
              width: "100%",
              height: px(44),
              display: "flex",
              alignItems: "center",
              border: "none",
              background: "none",
              padding: `0 ${px(15)}px`,
              fontSize: px(14),
              color: theme.color.textStrong,
            }}
          >
            <span>{SIGN_SAMPLE_NAME}</span>
            <span style={{ marginLeft: px(52) }}>33232,3232</span>
            <span style={{ flex: 1 }} />
            <span style={{ marginLeft: px(40), width: px(22), height: px(22), lineHeight: 0 }}>
              <CallIcon />
            </span>
          </button>
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: px(45),
          lineHeight: `${px(45)}px`,
          textAlign: "center",
          fontSize: px(13),
          background: theme.color.white,
          color: theme.color.textStrong,
        }}
      >
        待签约盟友共<b>33</b>人
      </div>
    </div>
  );
}
