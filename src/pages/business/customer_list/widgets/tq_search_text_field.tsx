import { dropInvisibleControls } from "@/utils/ex_string";
import { TQButton } from "@/widgets/tq_button";
import "./tq_search_text_field.css";

export interface TQSearchTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** "搜索" was tapped with the text shown. */
  onSearch: (text: string) => void;
}

/** The search box: typing alone does nothing, "搜索" hands the text to the page. */
export function TQSearchTextField({ value, onChange, onSearch }: TQSearchTextFieldProps) {
  return (
    <div className="tq-customer-search">
      <input
        aria-label="搜索商户"
        value={value}
        placeholder="请输入手机号或姓名查询"
        onChange={(e) => onChange(dropInvisibleControls(e.target.value))}
        className="tq-customer-search__input"
      />
      <TQButton
        tone="primary"
        shape="pill"
        onClick={() => onSearch(value)}
        className="tq-customer-search__button"
      >
        搜索
      </TQButton>
    </div>
  );
}
