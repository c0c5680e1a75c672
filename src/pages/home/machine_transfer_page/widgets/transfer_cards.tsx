import type { ReactNode } from "react";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { TextUtil } from "@/utils/text_util";
import { shown } from "../model/transfer_json";
import { CardArrowIcon } from "./transfer_icons";
import "./transfer_cards.css";

/** A serial grouped 3-5-4; absent is "". */
export const groupedSn = (value: string | number | null): string => TextUtil.splitSnNumber(shown(value));

function SnRow({ label, sn, grouped }: { label: string; sn: string | null; grouped: boolean }) {
  return (
    <span className="tq-sn-card__row">
      <span className="tq-sn-card__badge">{label}</span>
      {grouped ? groupedSn(sn) : shown(sn)}
    </span>
  );
}

export interface SnCardProps {
  /** The label in the corner: "整箱 10台" or "连号 3台". */
  tag: string;
  startSn: string | null;
  endSn: string | null;
  onTap: () => void;
  /** The confirmation's cards carry the arrow picture. */
  arrow?: boolean;
  /** Serials grouped 3-5-4, as the automatic pick shows its boxes; elsewhere as they come. */
  grouped?: boolean;
  children?: ReactNode;
}

/** A whole box or a run of loose terminals: its first and last serial; a tap opens its terminals. */
export function SnCard({ tag, startSn, endSn, onTap, arrow = false, grouped = false }: SnCardProps) {
  return (
    <button className="tq-sn-card" type="button" onClick={onTap}>
      <span className="tq-sn-card__tag">{tag}</span>
      <SnRow label="起" sn={startSn} grouped={grouped} />
      <SnRow label="止" sn={endSn} grouped={grouped} />
      {arrow ? (
        <span className="tq-sn-card__arrow">
          <CardArrowIcon />
        </span>
      ) : null}
    </button>
  );
}

/** A run of loose terminals, as a transfer's detail and its confirmation list it. */
export interface SerialRun {
  startSn: string | null;
  endSn: string | null;
  /** The run's serials, as the terminal list asks for them. */
  snGroup: string | null;
  count: string | number | null;
}

/** A run's card; a tap opens the run's terminals. */
export function RunCard({ run, context }: { run: SerialRun; context: BuildContext }) {
  return (
    <SnCard
      arrow
      tag={`连号 ${shown(run.count)}台`}
      startSn={run.startSn}
      endSn={run.endSn}
      onTap={() =>
        Application.routeWithParams(
          context,
          { arrSn: run.snGroup ?? "", isCase: false, capacity: shown(run.count) },
          Routers.machineDetailPage,
        )
      }
    />
  );
}

/** A whole box, as the smart transfer and the confirmation list it. */
export interface SerialBox {
  startSn: string | null;
  endSn: string | null;
  /** The box's mark, as the terminal list asks for it. */
  fclMark: string | null;
  capacity: string | number | null;
}

/** A box's card; a tap opens the box's terminals. */
export function BoxCard({
  box,
  context,
  arrow = false,
  grouped = false,
}: {
  box: SerialBox;
  context: BuildContext;
  arrow?: boolean;
  grouped?: boolean;
}) {
  return (
    <SnCard
      arrow={arrow}
      grouped={grouped}
      tag={`整箱 ${shown(box.capacity)}台`}
      startSn={box.startSn}
      endSn={box.endSn}
      onTap={() =>
        Application.routeWithParams(
          context,
          { fclMarkStr: box.fclMark ?? "", capacity: shown(box.capacity), isCase: true },
          Routers.machineDetailPage,
        )
      }
    />
  );
}

/** A section title of the pick and confirmation lists. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="tq-transfer-section-title">{children}</h2>;
}

/** The load-more footer; after a failed page a tap asks for it again. */
export function ListFooter({
  hasMore,
  failed,
  retry,
}: {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
}) {
  if (failed)
    return (
      <button className="tq-transfer-list-footer__retry" type="button" onClick={retry}>
        加载失败，点击重试
      </button>
    );
  return <span className="tq-transfer-list-footer">{hasMore ? "正在加载" : "已经到底了哦～"}</span>;
}
