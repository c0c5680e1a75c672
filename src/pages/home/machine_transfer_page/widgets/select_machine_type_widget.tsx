import { Fragment, useEffect, useRef } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import type { SelectModel } from "../model/select_model";
import { TypePicture } from "./machine_transfer_content_item_widgets";
import { BrandSelectIcon, StepArrowIcon } from "./transfer_icons";

/** The steps of a pick: one terminal type after the other, the earlier ones marked done. */
export function SelectMachineTypeWidget({ types, index }: { types: readonly SelectModel[]; index: number }) {
  const strip = useRef<HTMLDivElement>(null);
  // From the fourth type on, the strip brings the current step into view.
  useEffect(() => {
    if (index <= 2) return;
    const timer = setTimeout(() => {
      const el = strip.current;
      el?.scrollTo?.({ left: el.scrollWidth, behavior: "smooth" });
    }, 500);
    return () => clearTimeout(timer);
  });
  return (
    <div
      ref={strip}
      data-testid="type-steps"
      style={{
        display: "flex",
        alignItems: "center",
        height: px(80),
        overflowX: "auto",
        padding: `0 ${px(14)}px`,
        background: theme.color.white,
      }}
    >
      {types.map((t, i) => {
        const done = i < index;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps never change order
          <Fragment key={i}>
            <div
              data-current={i === index || undefined}
              style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: "none" }}
            >
              <span style={{ position: "relative", display: "flex" }}>
                <TypePicture icon={t.pic} width={54} height={58} />
                {done ? (
                  <span style={{ position: "absolute", top: 0, right: -px(4), display: "flex" }}>
                    <BrandSelectIcon selected size={14} />
                  </span>
                ) : null}
              </span>
              <span style={{ fontSize: px(10), color: done ? theme.color.text : theme.color.textWeak }}>
                {t.channelIdName ?? ""}
              </span>
            </div>
            {i < types.length - 1 ? (
              <span style={{ flex: "none", margin: `0 ${px(6)}px` }}>
                <StepArrowIcon done={done} />
              </span>
            ) : (
              <span style={{ flex: "none", width: px(28) }} />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
