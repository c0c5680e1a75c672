/*
 * Puts a search box over the partner book and decides when its words become a query. Typing
 * changes just the text state; a search state is set by the button, by Enter or by emptying the
 * box, and is handed to the list widget below. Both states belong to one mounted page, so two
 * pages side by side search independently.
 */
import { useRef, useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { dropInvisibleControls } from "@/utils/ex_string";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { AllyContactsListWidget, type AllySearch } from "../widgets/ally_contacts_list_widget";
import "./qel_ally_ally_contacts.css";
import { isEnterKey } from "@/widgets/search_wrap";

/** "合伙人管理" ("通讯录" for the review account): the search box over the partner book. */
export function AllyContactsWidget() {
  const focusNode = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  // A new object for every search, so that searching the same words again reloads too.
  const [search, setSearch] = useState<AllySearch | null>(null);
  const runSearch = () => {
    // Takes what the input holds at this moment and falls back to the state when no input is
    // attached.
    const words = focusNode.current?.value ?? text;
    if (words === "") {
      ToastUtil.show("请输入姓名或者手机号");
      return;
    }
    setSearch({ words });
    focusNode.current?.blur();
  };
  return (
    <div data-testid="ally-contacts-page" className="tq-ally-contacts">
      <TQAppBar title={TQUserInfoViewModel.ck ? "通讯录" : "合伙人管理"} />
      <SearchBox
        focusNode={focusNode}
        value={text}
        onChange={(value) => {
          setText(value);
          // Emptying the box is a search of its own, since runSearch refuses empty words. Without
          // it the list would stay narrowed to the old words.
          if (value === "") {
            focusNode.current?.blur();
            setSearch({ words: "" });
          }
        }}
        onSearch={runSearch}
      />
      <AllyContactsListWidget focusNode={focusNode} search={search} />
    </div>
  );
}

export function SearchBox({
  focusNode,
  value,
  onChange,
  onSearch,
}: {
  focusNode?: React.RefObject<HTMLInputElement>;
  value: string;
  onChange: (value: string) => void;
  onSearch: () => void;
}) {
  // The input is controlled, so the owner has to store what onChange reports. Invisible controls
  // are dropped first, which means that text made up of them alone reaches the owner as "" and
  // counts as emptying the box. isEnterKey keeps the Enter that ends a composition from searching.
  return (
    <div className="tq-ally-contacts__search">
      <input
        ref={focusNode}
        aria-label="搜索合伙人"
        value={value}
        placeholder="请输入姓名或手机号查询"
        onChange={(e) => onChange(dropInvisibleControls(e.target.value))}
        onKeyDown={(e) => isEnterKey(e) && onSearch()}
        className="tq-ally-contacts__search-input"
      />
      <button type="button" onClick={onSearch} className="tq-ally-contacts__search-button">
        搜索
      </button>
    </div>
  );
}
