import { type RefObject, useState } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useOnChange } from "@/base/use_on_change";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventV0Refresh } from "@/event/events/tq_event_v0_refresh";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { ValueText } from "@/utils/value_text";
import { CustomDropdownButton, type DropdownItem } from "@/widgets/custom_dropdown_button";
import { FittedText } from "@/widgets/fitted_text";
import { KUFLoadFailedWidget } from "@/widgets/qel_ally_load_failed_widget";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import type { MapPageInfo } from "../model/qel_ally_ally_contacts_list";
import { AllyContactsViewModel, type AllyQuery } from "../view_model/qel_ally_ally_contacts_vm";

/** One choice of a drop-down: the code sent and the label shown. */
export class Company {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  /** The sort choices ("type"). */
  static getCompanies(): Company[] {
    return [
      new Company("", "默认排序"),
      new Company("6", "商户数由低到高"),
      new Company("5", "商户数由高到低"),
    ];
  }

  /** The partner-type choices ("partnerType"). */
  static getV0Companies(): Company[] {
    return [new Company("", "全部"), new Company("1", "合伙人"), new Company("2", "特约商户")];
  }
}

const items = (list: Company[]): DropdownItem<Company>[] => list.map((c) => ({ value: c, child: c.name }));

/** Takes the focus from the search field, which hides the soft keyboard. */
function hideFocus(field: RefObject<HTMLInputElement>) {
  field.current?.blur();
}

/** The route arguments of a row's profile: every value but the id as text, "" when absent. */
export function profileArgs(row: MapPageInfo): Record<string, string> {
  return {
    allUserBaseId: row.userBaseId ?? "",
    role: row.shareLevelName ?? "",
    sumEarnings: row.sumEarnings ?? "",
    diffEarnings: row.diffEarnings ?? "",
    v0ExpiredTime: row.v0ExpiredTime ?? "",
    v0Divide: row.v0Divide ?? "",
  };
}

/** A search the box above asks for: its words (empty to show the whole book again). */
export interface AllySearch {
  readonly words: string;
}

/**
 * The book under the search box: the count line with sort and filter, and the rows, twenty a
 * page. Search, sort and filter are kept together; each change, and each new `search`, reloads
 * page 1.
 */
export function AllyContactsListWidget({
  focusNode,
  search,
}: {
  focusNode: RefObject<HTMLInputElement>;
  search: AllySearch | null;
}) {
  const context = useBuildContext();
  const [sorts] = useState(() => Company.getCompanies());
  const [kinds] = useState(() => Company.getV0Companies());
  const [query, setQuery] = useState<AllyQuery>({ type: "", keyWords: "", partnerType: "" });
  const [sort, setSort] = useState(sorts[0] as Company);
  const [kind, setKind] = useState(kinds[0] as Company);
  const vm = useTQBaseState(
    (c) => new AllyContactsViewModel(c),
    (v) => v.refreshData(query, true),
  );
  const reload = (next: AllyQuery) => {
    setQuery(next);
    void vm.refreshData(next, false);
  };
  useOnChange(search, (asked) => {
    if (asked) reload({ ...query, keyWords: asked.words });
  });
  useEventBus(TQEventV0Refresh, () => reload(query));
  const review = TQUserInfoViewModel.ck;

  if (vm.isLoading) return <LoadingBox />;
  if (vm.loadState === "failed") return <KUFLoadFailedWidget onRetry={() => vm.retry()} />;
  const count = vm.map.allyCount ?? 0;
  const menuStyle = { fontSize: px(12), fontWeight: 600 };
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        data-testid="ally-count-line"
        style={{
          height: px(35),
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${px(12)}px`,
          background: theme.color.white,
          fontSize: px(13),
          color: theme.color.textStrong,
        }}
      >
        <span>{`共计${count}人`}</span>
        <span style={{ display: "flex", alignItems: "center", gap: px(10) }}>
          <CustomDropdownButton
            items={items(sorts)}
            value={sort}
            hint="默认排序"
            style={menuStyle}
            onChange={(c) => {
              hideFocus(focusNode);
              setSort(c);
              reload({ ...query, type: c.code });
            }}
          />
          <CustomDropdownButton
            items={items(kinds)}
            value={kind}
            hint="全部"
            style={menuStyle}
            onChange={(c) => {
              hideFocus(focusNode);
              setKind(c);
              reload({ ...query, partnerType: c.code });
            }}
          />
        </span>
      </div>
      {vm.rows.length === 0 ? (
        <div style={{ paddingTop: px(60) }}>
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <TQRefreshList
            controller={vm.refreshController}
            enablePullDown={false}
            label="合伙人列表"
            estimatedRowHeight={150}
            itemKey={(row, i) => row.userBaseId ?? i}
            renderItem={(row) => (
              <AllyRow
                row={row}
                onDetail={() => {
                  hideFocus(focusNode);
                  if (!review) Application.routeWithParams(context, profileArgs(row), Routers.allyInfoPage);
                }}
              />
            )}
          />
        </div>
      )}
    </div>
  );
}

function AllyRow({ row, onDetail }: { row: MapPageInfo; onDetail: () => void }) {
  const badge = row.shareLevelNameNew ?? "";
  const v0 = row.shareLevelName === "V0";
  return (
    <article
      data-testid="ally-row"
      style={{
        margin: `${px(8)}px 0 0`,
        background: theme.color.white,
        padding: `${px(12)}px ${px(15)}px`,
        fontFamily: "DIN, sans-serif",
        color: theme.color.textStrong,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ fontSize: px(15), fontWeight: 600 }}>{row.name ?? ""}</span>
        {badge !== "" ? (
          <span
            data-testid="ally-badge"
            data-v0={v0}
            style={{
              marginLeft: px(5),
              width: px(60),
              height: px(18),
              lineHeight: `${px(18)}px`,
              textAlign: "center",
              borderRadius: px(3),
              fontSize: px(11),
              fontFamily: "inherit",
              color: theme.color.white,
              background: v0 ? theme.art.chartLine : theme.color.accentGoldText,
              overflow: "hidden",
              whiteSpace: "nowrap",
            }}
          >
            {badge}
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={onDetail}
          style={{
            border: `0.5px solid ${theme.color.brand}`,
            borderRadius: px(12),
            background: "none",
            color: theme.color.brand,
            fontSize: px(12),
            padding: `${px(3)}px ${px(10)}px`,
          }}
        >
          查看详情
        </button>
      </div>
      <div style={{ height: 0.5, background: theme.color.line, margin: `${px(10)}px 0` }} />
      <Figures
        left={["团队激活数(本月)", `${ValueText.plain(row.monthMerchantNumber)}户`]}
        right={["团队交易额(本月)", `${row.monthSumAmount ?? ""}元`]}
      />
      <Figures
        left={["团队激活数(上月)", `${row.lastMonthMerchantNumber ?? ""}户`]}
        right={["团队交易额(上月)", `${row.lastMonthSumAmount ?? ""}元`]}
      />
    </article>
  );
}

function Figures({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <div style={{ display: "flex", marginTop: px(6) }}>
      {[left, right].map(([label, value]) => (
        <div key={label} style={{ flex: 1 }}>
          <div style={{ fontSize: px(12), color: theme.color.textSecondary }}>{label}</div>
          <FittedText text={value} maxWidth={px(110)} style={{ fontSize: px(16), fontWeight: 800 }} />
        </div>
      ))}
    </div>
  );
}
