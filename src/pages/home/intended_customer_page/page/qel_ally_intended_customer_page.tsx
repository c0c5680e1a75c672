/*
 * Renders a search bar over a body that shows the no-data text while the view model's list is
 * empty. Emptying or clearing the search field drops its focus and puts the view model's page
 * number back to 1.
 */
import { useRef } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { SearchWrap } from "@/widgets/search_wrap";
import { IntendedViewModel } from "../view_model/intended_view_model";
import "./qel_ally_intended_customer_page.css";

/** "意向客户管理": the search for prospective customers, whose list the platform does not offer. */
export function IntendedCustomerPage() {
  const viewModel = useTQBaseState((c) => new IntendedViewModel(c));
  const focusNode = useRef<HTMLInputElement>(null);
  const restart = () => {
    viewModel.pageNum = 1;
  };
  const hideKeyboard = () => focusNode.current?.blur();

  return (
    <div className="tq-intended-customer" data-testid="intended-customer-page">
      <TQAppBar title="意向客户管理" />
      <SearchWrap
        inputRef={focusNode}
        hint="请输入意向客户/推荐人手机号"
        onChange={(text) => {
          // Only an emptied field gets past this check: typing "137" changes nothing here, while
          // deleting the last character has the same effect as the clear button.
          if (text !== "") return;
          hideKeyboard();
          restart();
        }}
        onClear={() => {
          hideKeyboard();
          restart();
        }}
      />
      <div className="tq-intended-customer__body">
        {viewModel.intendedList.length === 0 ? <KUFNoDataWidget text="暂无数据" /> : null}
      </div>
    </div>
  );
}
