import { useState } from "react";
import { px } from "@/utils/screen_util";
import { SortArrow } from "@/widgets/sort_arrow";
import "./tq_customer_sort_button.css";

export enum SortType {
  SortTypeDefault = "SortTypeDefault",
  SortTypeAscending = "SortTypeAscending",
  SortTypeDescending = "SortTypeDescending",
}

/** The next order of a press: descending from the start or from ascending, else ascending. */
export function nextSortType(current: SortType): SortType {
  return current === SortType.SortTypeDescending ? SortType.SortTypeAscending : SortType.SortTypeDescending;
}

/** "交易额" with its arrow. The order only turns the arrow; the lists always ask the default order. */
export function TQCustomerSortButton({ onTap }: { onTap: () => void }) {
  const [sortType, setSortType] = useState(SortType.SortTypeDefault);
  const handleFilter = () => {
    setSortType(nextSortType);
    onTap();
  };
  return (
    <button type="button" onClick={handleFilter} data-sort={sortType} className="tq-customer-sort">
      交易额
      <SortArrow
        up={sortType === SortType.SortTypeAscending}
        neutral={sortType === SortType.SortTypeDefault}
        width={px(6)}
      />
    </button>
  );
}
