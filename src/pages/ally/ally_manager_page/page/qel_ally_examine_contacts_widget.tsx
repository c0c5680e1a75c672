import { useRef } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { px } from "@/utils/screen_util";
import { FittedText } from "@/widgets/fitted_text";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import { AllyContactsViewModel } from "../view_model/qel_ally_ally_contacts_vm";
import "./qel_ally_examine_contacts_widget.css";

/** The sample rows the review account sees: name, merchants, partners, trade volume this month. */
export const EXAMINE_ROWS = [
  { name: "张*华", merchants: "2", partners: "3", amount: "0.00" },
  { name: "李*明", merchants: "5", partners: "0", amount: "0.00" },
] as const;

const COLUMNS = ["姓名", "本月商户数", "本月合伙人数", "本月交易额(元)"] as const;

/** How far (CSS pixels) a finger moves up at the list's end to ask the next page. */
const PULL_UP_DISTANCE = 40;

/** "通讯录" of the review account: two sample partners over a summary; the book is still asked. */
export function ExamineContactsWidget() {
  const sortCode = "";
  const getExamine = (vm: AllyContactsViewModel, first: boolean) =>
    vm.refreshData({ type: sortCode, keyWords: "" }, first);
  const vm = useTQBaseState(
    (c) => new AllyContactsViewModel(c),
    (v) => getExamine(v, true),
  );
  const controller = vm.refreshController;
  const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  const loadMore = () => {
    if (controller.hasMore && !controller.isLoadingMore) void vm.loadMore();
  };
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    if (atEnd(e.currentTarget)) loadMore();
  };
  // Two sample rows never fill the box, so it never scrolls: a pull up at its end asks the next
  // page as a scroll to the end would.
  const pullFrom = useRef<number | null>(null);
  const onTouchStart = (e: React.TouchEvent<HTMLDivElement>) => {
    pullFrom.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchEnd = (e: React.TouchEvent<HTMLDivElement>) => {
    const from = pullFrom.current;
    const to = e.changedTouches[0]?.clientY;
    pullFrom.current = null;
    if (from !== null && to !== undefined && from - to >= PULL_UP_DISTANCE && atEnd(e.currentTarget))
      loadMore();
  };
  return (
    <div data-testid="examine-contacts-page" className="tq-examine-contacts">
      <VURAppBar title="通讯录" />
      {vm.isLoading ? (
        <LoadingBox />
      ) : (
        <>
          <div className="tq-examine-contacts__body">
            <div className="tq-examine-contacts__head">
              {COLUMNS.map((c) => (
                <span key={c}>{c}</span>
              ))}
            </div>
            <div
              onScroll={onScroll}
              onTouchStart={onTouchStart}
              onTouchEnd={onTouchEnd}
              className="tq-examine-contacts__rows"
            >
              {EXAMINE_ROWS.map((row) => (
                <div key={row.name} data-testid="examine-row" className="tq-examine-contacts__row">
                  <span className="tq-examine-contacts__name">
                    <FittedText text={row.name} maxWidth={px(45)} style={{ fontFamily: "DIN, sans-serif" }} />
                  </span>
                  {[row.merchants, row.partners, row.amount].map((v, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
                    <span key={i} className="tq-examine-contacts__cell">
                      {v}
                    </span>
                  ))}
                </div>
              ))}
              <div data-testid="examine-footer" className="tq-examine-contacts__footer">
                {controller.hasMore ? "上拉加载" : "已经到底了哦～"}
              </div>
            </div>
          </div>
          <div className="tq-examine-contacts__total">
            商户人数共<b className="tq-examine-contacts__number">7</b>位，合伙人累计共
            <b className="tq-examine-contacts__number">3</b>人
          </div>
        </>
      )}
    </div>
  );
}
