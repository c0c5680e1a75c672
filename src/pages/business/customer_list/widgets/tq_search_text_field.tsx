import { theme } from "@/base/theme";
import { eventBus } from "@/event/event_bus";
import { TQEventCustomerListRefresh } from "@/event/events/tq_event_customer_list_refresh";
import { dropInvisibleControls } from "@/utils/ex_string";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";

export interface TQSearchTextFieldProps {
  /** The label whose tab the search reloads. */
  type: string;
  value: string;
  onChange: (text: string) => void;
}

/** The search box: typing alone does nothing, "搜索" sends the text to the addressed tab. */
export function TQSearchTextField({ type, value, onChange }: TQSearchTextFieldProps) {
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
        onClick={() => eventBus.fire(new TQEventCustomerListRefresh(value, type))}
        style={{ height: px(32), padding: `0 ${px(16)}px`, fontSize: px(14) }}
      >
        搜索
      </TQButton>
    </div>
  );
}
