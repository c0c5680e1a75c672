import { useState } from "react";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { eventBus } from "@/event/event_bus";
import { TQEventBankRefresh } from "@/event/events/tq_event_bank_refresh";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { dropInvisibleControls } from "@/utils/ex_string";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { BankViewModel } from "../view_model/qel_ally_bank_vm";
import "./qel_ally_bank_page.css";
import { closeKeyboardAtEnter } from "@/widgets/search_wrap";

function NoBank() {
  return (
    <div className="tq-bank-list__empty" role="status">
      暂无数据
    </div>
  );
}

/** "银行列表": the banks to choose from, searched by short name; the choice goes back as an event. */
export function BankPage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (c) => new BankViewModel(c),
    (vm) => vm.refreshData(),
  );
  const [text, setText] = useState("");
  const choose = (name: string) => {
    eventBus.fire(new TQEventBankRefresh(name));
    Application.pop(context);
  };
  return (
    <div className="tq-bank-list" data-testid="bank-page">
      <TQAppBar title="银行列表" />
      <div className="tq-bank-list__body">
        <TQBaseView
          viewModel={viewModel}
          buildView={(vm) =>
            // A search that matches nothing keeps its field over "暂无数据": the field going with
            // the first pinyin letter would end the input method's composition.
            vm.fullList.length === 0 ? (
              <NoBank />
            ) : (
              <>
                <div className="tq-bank-list__search">
                  <input
                    className="tq-bank-list__input"
                    type="search"
                    aria-label="银行名称"
                    placeholder="请输入银行名称查询"
                    value={text}
                    onKeyDown={closeKeyboardAtEnter}
                    onChange={(e) => {
                      const typed = dropInvisibleControls(e.target.value);
                      setText(typed);
                      vm.search(typed);
                    }}
                  />
                </div>
                {vm.shownList.length === 0 ? (
                  <NoBank />
                ) : (
                  <ul className="tq-bank-list__banks">
                    {vm.shownList.map((bank, i) => (
                      // Names may repeat in an answer; the list is only ever filtered, never reordered.
                      // biome-ignore lint/suspicious/noArrayIndexKey: see above
                      <li key={i}>
                        <button
                          className="tq-bank-list__bank"
                          type="button"
                          onClick={() => choose(bank.bankShortName ?? "")}
                        >
                          {bank.bankShortName ?? ""}
                        </button>
                      </li>
                    ))}
                  </ul>
                )}
              </>
            )
          }
        />
      </div>
    </div>
  );
}
