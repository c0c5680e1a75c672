import { theme } from "@/base/theme";
import { dropInvisibleControls } from "@/utils/ex_string";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";

export interface TQSearchTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** "搜索" was tapped with the text shown. */
  onSearch: (text: string) => void;
}

/** The search box: typing alone does nothing, "搜索" hands the text to the page. */
export function TQSearchTextField({ value, onChange, onSearch }: TQSearchTextFieldProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: px(10),
        margin: `${px(10)}px ${px(15)}px`,
        padding: `0 ${px(6)}px 0 ${px(14)}px`,
        height: px(44),
        borderRadius: px(22),
        background: theme.color.white,
      }}
    >
      <input
        aria-label="搜索商户"
        value={value}
        placeholder="请输入手机号或姓名查询"
        onChange={(e) => onChange(dropInvisibleControls(e.target.value))}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: "none",
          background: "none",
          fontFamily: "inherit",
          fontSize: px(14),
          color: theme.color.text,
        }}
      />
      <TQButton
        tone="primary"
        shape="pill"
        onClick={() => onSearch(value)}
        style={{ height: px(32), padding: `0 ${px(16)}px`, fontSize: px(14) }}
      >
        搜索
      </TQButton>
    </div>
  );
}
