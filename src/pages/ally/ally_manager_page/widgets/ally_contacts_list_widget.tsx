/*
 * Draws the partner list below the search box and turns every change of words, sort or filter into
 * a reload of page 1. One query object holds all three. The drop-downs derive their selected
 * entries from it, and each change copies it, replaces one field and hands it to `reload`. The
 * view model fetches the page and notifies, and the component then shows a loading box, a failure
 * view, an empty notice or the rows. A row's detail button leads to the profile route with the
 * arguments built by `profileArgs`.
 */
import { type RefObject, useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useOnChange } from "@/base/use_on_change";
import { useShownChoice } from "@/base/use_shown_choice";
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
import "./ally_contacts_list_widget.css";

/** One choice of a drop-down: the code sent and the label shown. */
export class Company {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  /** The sort choices ("type"). */
  static getCompanies(): Company[] {
    // The entry with the empty code has to stay first: the list falls back to index 0 when a
    // query's code matches no entry.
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

/**
 * The whole `Company` is the item's value, so `onChange` hands back an object whose `code` goes
 * straight into the query.
 */
const items = (list: Company[]): DropdownItem<Company>[] => list.map((c) => ({ value: c, child: c.name }));

/** Takes the focus from the search field, which hides the soft keyboard. */
function hideFocus(field: RefObject<HTMLInputElement>) {
  field.current?.blur();
}

/** The route arguments of a row's profile: every value but the id as text, "" when absent. */
export function profileArgs(row: MapPageInfo): Record<string, string> {
  // Two values change their names on the way: `userBaseId` travels as `allUserBaseId` and
  // `shareLevelName` as `role`.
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
  /**
   * The search field's input, held by the parent; it is blurred before a menu choice or a detail
   * tap takes effect.
   */
  focusNode: RefObject<HTMLInputElement>;
  /**
   * Null means that no search has been asked for, and it triggers no reload.
   */
  search: AllySearch | null;
}) {
  const context = useBuildContext();
  // Kept in state so that the entries are the same objects at every render. `sort` and `kind` are
  // picked from these arrays and therefore are identical to one of the drop-down's item values.
  const [sorts] = useState(() => Company.getCompanies());
  const [kinds] = useState(() => Company.getV0Companies());
  // A change whose page 1 fails leaves the rows of the query before, and the next pages follow
  // them: the drop-downs then name that query's choices again.
  const { choice: query, show } = useShownChoice<AllyQuery>(() => ({
    type: "",
    keyWords: "",
    partnerType: "",
  }));
  // Code "5" selects "商户数由高到低", while a code not in the list selects the first entry.
  // `partnerType` is optional in the query, and an undefined one falls back to "全部" in the same
  // way.
  const sort = sorts.find((c) => c.code === query.type) ?? (sorts[0] as Company);
  const kind = kinds.find((c) => c.code === query.partnerType) ?? (kinds[0] as Company);
  // Passing true raises `isLoading`, so this load replaces the whole list with the loading box;
  // `reload` passes false and keeps the list on screen under an overlay.
  const vm = useTQBaseState(
    (c) => new AllyContactsViewModel(c),
    (v) => v.refreshData(query, true),
  );
  // The request is passed as a function along with the query it belongs to, and its boolean tells
  // whether page 1 arrived. Calling `refreshData` directly would leave the drop-downs out of step
  // with the rows.
  const reload = (next: AllyQuery) => void show(next, () => vm.refreshData(next, false));
  // The new words are merged into the current query, so sort and filter survive a search: type "6"
  // with the words "abc" asks for both. Empty words are sent as well, which is how a search is
  // cleared.
  useOnChange(search, (asked) => {
    if (asked) reload({ ...query, keyWords: asked.words });
  });
  // The rebate dialog fires this event after a saved change. Repeating the same query fetches the
  // rows again, and with them the `v0Divide` that `profileArgs` passes to the profile.
  useEventBus(TQEventV0Refresh, () => reload(query));
  // While this is truthy, the detail button only hides the keyboard and opens no profile.
  const review = TQUserInfoViewModel.ck;

  // Hooks must stay above these early returns, because React needs the same hooks in the same
  // order at each render. Loading is tested before failure: `refreshData` raises `isLoading`
  // without clearing a failed `loadState`, so a new first load would otherwise stay hidden behind
  // the failure view.
  if (vm.isLoading) return <LoadingBox />;
  if (vm.loadState === "failed") return <KUFLoadFailedWidget onRetry={() => vm.retry()} />;
  // This is the total from the latest answer, not the number of rows loaded: with 45 partners and
  // one page of 20, the line reads "共计45人".
  const count = vm.map.allyCount ?? 0;
  const menuStyle = { fontSize: px(12), fontWeight: 600 };
  return (
    <div className="tq-ally-list">
      <div data-testid="ally-count-line" className="tq-ally-list__count-line">
        <span>{`共计${count}人`}</span>
        <span className="tq-ally-list__sorts">
          <CustomDropdownButton
            items={items(sorts)}
            value={sort}
            hint="默认排序"
            style={menuStyle}
            onChange={(c) => {
              hideFocus(focusNode);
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
              reload({ ...query, partnerType: c.code });
            }}
          />
        </span>
      </div>
      {vm.rows.length === 0 ? (
        <div className="tq-ally-list__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div className="tq-ally-list__list">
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
  // The badge's text and its colour come from different fields: `shareLevelNameNew` is shown,
  // while `shareLevelName` decides the V0 style. An empty text draws no badge, even for a V0 row.
  const badge = row.shareLevelNameNew ?? "";
  const v0 = row.shareLevelName === "V0";
  return (
    <article data-testid="ally-row" className="tq-ally-list__row">
      <div className="tq-ally-list__title">
        <span className="tq-ally-list__name">{row.name ?? ""}</span>
        {badge !== "" ? (
          <span
            data-testid="ally-badge"
            data-v0={v0}
            className={`tq-ally-list__badge${v0 ? " tq-ally-list__badge--v0" : ""}`}
          >
            {badge}
          </span>
        ) : null}
        <span className="tq-ally-list__gap" />
        <button type="button" onClick={onDetail} className="tq-ally-list__detail">
          查看详情
        </button>
      </div>
      <div className="tq-ally-list__divider" />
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

/**
 * Each label doubles as the React key, so the two pairs of one line need different labels.
 */
function Figures({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <div className="tq-ally-list__figures">
      {[left, right].map(([label, value]) => (
        <div key={label} className="tq-ally-list__figure">
          <div className="tq-ally-list__figure-label">{label}</div>
          <FittedText text={value} maxWidth={px(110)} style={{ fontSize: px(16), fontWeight: 800 }} />
        </div>
      ))}
    </div>
  );
}
