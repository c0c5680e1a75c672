/*
 * Shows the reward channels as tabs, with the figures of a channel inside its tab. The view model
 * asks for the channels and the page reads them back from standardListModel; as long as that list
 * is empty, the no-data view stands in place of the tabs. Which tab is selected is kept here, not
 * in the view model. The content widget receives the channel's id and name, with null turned into
 * an empty text.
 */
import { Tabs } from "antd-mobile";
import { useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { RoundUnderlineTabIndicator, TabIndicatorView } from "@/widgets/round_underline_tab_indicator";
import { StandardViewModel } from "../view_model/standard_view_model";
import { StandardContentWidgets } from "../widgets/standard_content_widgets";
import "../widgets/standard_widgets.css";
import "./qel_ally_standard_page.css";

/** Design units of a tab's title; .tq-standard__tab-title is as high. */
const TAB_HEIGHT = 44;

/** "详情列表": one tab per channel of the reward standards. */
export function StandardPage() {
  // The second callback sends the channel request without any user action; the page itself holds
  // no copy of the result.
  const viewModel = useTQBaseState(
    (c) => new StandardViewModel(c),
    (vm) => vm.standardTerminalAllRequest(),
  );
  const channels = viewModel.standardListModel;
  // Null means no tab has been picked yet. The first tab then counts as active, which also works
  // when the channels arrive after the first render.
  const [active, setActive] = useState<string | null>(null);
  const single = channels.length === 1;
  const underline = new RoundUnderlineTabIndicator({
    borderSide: { color: theme.color.brand, width: 1.5 },
    isFixed: single,
  }).createBoxPainter();
  // The index keeps keys distinct when ids are missing or repeated: a first channel 601 gets
  // "601#0", and two channels without an id get "#0" and "#1".
  const keyOf = (i: number) => `${channels[i]?.channelId ?? ""}#${i}`;
  const activeKey = active ?? keyOf(0);
  return (
    <div className="tq-standard" data-testid="standard-page">
      <TQAppBar title="详情列表" />
      {channels.length === 0 ? (
        <div className="tq-standard__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <Tabs
          activeKey={activeKey}
          onChange={setActive}
          stretch={!single && channels.length < 4}
          className="standard-tabs"
        >
          {channels.map((channel, i) => {
            const key = keyOf(i);
            // Compared with activeKey rather than active, so the first title is styled and
            // underlined before anything has been tapped.
            const selected = key === activeKey;
            return (
              <Tabs.Tab
                key={key}
                title={
                  <span
                    className={[
                      "tq-standard__tab-title",
                      single ? "tq-standard__tab-title--single" : null,
                      selected ? "tq-standard__tab-title--selected" : null,
                    ]
                      .filter(Boolean)
                      .join(" ")}
                  >
                    {channel.channelIdName ?? ""}
                    {selected ? (
                      <TabIndicatorView
                        painter={underline}
                        tab={{ left: 0, top: 0, width: px(90), height: px(TAB_HEIGHT) }}
                      />
                    ) : null}
                  </span>
                }
              >
                <StandardContentWidgets
                  channelId={channel.channelId ?? ""}
                  channelName={channel.channelName ?? ""}
                />
              </Tabs.Tab>
            );
          })}
        </Tabs>
      )}
    </div>
  );
}
