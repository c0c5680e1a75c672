import { type MouseEvent, useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { useSwipePages } from "@/widgets/swipe_pages";
import { type Label, labelKey } from "../model/tq_customer_list_model";
import { TQCustomerViewModel } from "../view_model/tq_customer_view_model";
import { type CustomerSearch, TQCustomerListContent } from "../widgets/tq_customer_list_content";
import { TQCustomerSortButton } from "../widgets/tq_customer_sort_button";
import { TQSearchTextField } from "../widgets/tq_search_text_field";
import "./qel_ally_customer_list_page.css";

/** The label that the search addresses, whichever tab is shown. */
export const CUSTOMER_SEARCH_TYPE = "p35";

/** "商户维护" with one tab per label, a search above and the sort bar below the tabs. */
export function TQCustomerListPage() {
  const [labels, setLabels] = useState<Label[]>([]);
  const [text, setText] = useState("");
  // A new object for every tap on "搜索", so that the same words search again.
  const [search, setSearch] = useState<CustomerSearch | null>(null);
  useTQBaseState(
    (element) => new TQCustomerViewModel(element),
    (vm) =>
      vm.getTypes().then(
        (model) => setLabels(model.labels ?? []),
        () => undefined,
      ),
  );

  // Tabs are made when first shown and kept from then on; a swipe chooses the tab it lands on.
  const pages = useSwipePages(labels.length);
  const { active, shown } = pages;

  const hideKeyboardOutside = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (target.closest("input, button")) return;
    hideKeyboard();
  };

  return (
    <div data-testid="customer-list-page" className="tq-customer-list">
      <TQAppBar title="商户维护" />
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the controls only hides the keyboard */}
      <div onClick={hideKeyboardOutside} className="tq-customer-list__body">
        <TQSearchTextField
          value={text}
          onChange={setText}
          onSearch={(words) => setSearch({ channel: CUSTOMER_SEARCH_TYPE, words })}
        />
        <div role="tablist" aria-label="产品类型" className="tq-customer-list__tabs">
          {labels.map((label, index) => {
            const selected = index === active;
            return (
              <button
                key={labelKey(label)}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => pages.choose(index)}
                className={`tq-customer-list__tab${selected ? " tq-customer-list__tab--selected" : ""}`}
              >
                {`${label.channelIdName ?? ""}客户`}
              </button>
            );
          })}
        </div>
        <div className="tq-customer-list__rule" />
        <div className="tq-customer-list__sorts">
          <TQCustomerSortButton onTap={() => {}} />
        </div>
        <div {...pages.stripProps} data-testid="customer-tab-pages" className="tq-customer-list__pages">
          {labels.map((label, index) => (
            <div
              key={labelKey(label)}
              role="tabpanel"
              aria-hidden={index !== active}
              className="tq-customer-list__page"
            >
              {shown.has(index) ? (
                <TQCustomerListContent type={label.channelLabel ?? ""} search={search} />
              ) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
