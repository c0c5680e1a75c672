import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { px } from "@/utils/screen_util";
import { FittedText } from "@/widgets/fitted_text";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import { AllyContactsViewModel } from "../view_model/qel_ally_ally_contacts_vm";

/** The sample rows the review account sees: name, merchants, partners, trade volume this month. */
export const EXAMINE_ROWS = [
  { name: "张*华", merchants: "2", partners: "3", amount: "0.00" },
  { name: "李*明", merchants: "5", partners: "0", amount: "0.00" },
] as const;

const COLUMNS = ["姓名", "本月商户数", "本月合伙人数", "本月交易额(元)"] as const;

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
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (
      el.scrollTop + el.clientHeight >= el.scrollHeight - 2 &&
      controller.hasMore &&
      !controller.isLoadingMore
    ) {
      void vm.loadMore();
    }
  };
  return (
    <div
      data-testid="examine-contacts-page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: theme.color.page,
      }}
    >
      <VURAppBar title="通讯录" />
      {vm.isLoading ? (
        <LoadingBox />
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            padding: `${px(20)}px ${px(15)}px 0`,
          }}
        >
          <div
            style={{
              display: "flex",
              justifyContent: "space-around",
              padding: `${px(12)}px 0`,
              background: theme.color.white,
              borderRadius: `${px(10)}px ${px(10)}px 0 0`,
              borderBottom: `0.5px solid ${theme.color.disabled}`,
              fontSize: px(13),
              color: theme.color.textStrong,
            }}
          >
            {COLUMNS.map((c) => (
              <span key={c}>{c}</span>
            ))}
          </div>
          <div
            onScroll={onScroll}
            style={{
              flex: 1,
              minHeight: 0,
              marginBottom: px(55),
              overflowY: "auto",
              background: theme.color.white,
              borderRadius: `0 0 ${px(10)}px ${px(10)}px`,
            }}
          >
            {EXAMINE_ROWS.map((row) => (
              <div
                key={row.name}
                data-testid="examine-row"
                style={{
                  display: "flex",
                  alignItems: "center",
                  height: px(44),
                  fontSize: px(14),
                  color: theme.color.textStrong,
                }}
              >
                <span style={{ width: px(85), display: "flex", justifyContent: "center" }}>
                  <FittedText text={row.name} maxWidth={px(45)} style={{ fontFamily: "DIN, sans-serif" }} />
                </span>
                {[row.merchants, row.partners, row.amount].map((v, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
                  <span key={i} style={{ flex: 1, textAlign: "center", fontFamily: "Din, sans-serif" }}>
                    {v}
                  </span>
                ))}
              </div>
            ))}
            <div
              data-testid="examine-footer"
              style={{ textAlign: "center", padding: px(10), fontSize: px(12), color: theme.color.textWeak }}
            >
              {controller.hasMore ? "上拉加载" : "已经到底了哦～"}
            </div>
          </div>
        </div>
      )}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${px(14)}px 0 ${px(13)}px`,
          textAlign: "center",
          fontSize: px(12),
          background: theme.color.white,
          color: theme.color.textStrong,
        }}
      >
        商户人数共<b style={numberStyle()}>7</b>位，合伙人累计共<b style={numberStyle()}>3</b>人
      </div>
    </div>
  );
}

const numberStyle = () => ({ fontWeight: 500, fontFamily: "Din, sans-serif", fontSize: px(12) }) as const;
