import { useState } from "react";
import { theme } from "@/base/theme";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { eventBus } from "@/event/event_bus";
import { TQEventBankRefresh } from "@/event/events/tq_event_bank_refresh";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { dropInvisibleControls } from "@/utils/ex_string";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { BankViewModel } from "../view_model/qel_ally_bank_vm";

function NoBank() {
  return (
    <div
      role="status"
      style={{ padding: `${px(80)}px 0`, textAlign: "center", fontSize: px(13), color: theme.color.textWeak }}
    >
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
    <div
      data-testid="bank-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="银行列表" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <TQBaseView
          viewModel={viewModel}
          buildView={(vm) =>
            vm.fullList.length === 0 ? (
              <NoBank />
            ) : (
              <>
                <div
                  style={{
                    margin: `${px(12)}px ${px(16)}px`,
                    padding: `0 ${px(14)}px`,
                    borderRadius: theme.radius.l,
                    background: theme.color.white,
                  }}
                >
                  <input
                    type="search"
                    aria-label="银行名称"
                    placeholder="请输入银行名称查询"
                    value={text}
                    onChange={(e) => {
                      const typed = dropInvisibleControls(e.target.value);
                      setText(typed);
                      vm.search(typed);
                    }}
                    style={{
                      width: "100%",
                      height: px(40),
                      border: 0,
                      outline: "none",
                      background: "transparent",
                      fontFamily: "inherit",
                      fontSize: px(14),
                      color: theme.color.text,
                    }}
                  />
                </div>
                {vm.shownList.length === 0 ? (
                  <NoBank />
                ) : (
                  <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
                    {vm.shownList.map((bank, i) => (
                      // Names may repeat in an answer; the list is only ever filtered, never reordered.
                      // biome-ignore lint/suspicious/noArrayIndexKey: see above
                      <li key={i}>
                        <button
                          type="button"
                          onClick={() => choose(bank.bankShortName ?? "")}
                          style={{
                            width: "100%",
                            height: px(52),
                            border: 0,
                            borderBottom: `0.5px solid ${theme.color.line}`,
                            background: theme.color.white,
                            fontFamily: "inherit",
                            fontSize: px(17),
                            fontWeight: 600,
                            color: theme.color.text,
                          }}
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
