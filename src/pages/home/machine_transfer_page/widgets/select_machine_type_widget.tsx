/*
 * Draws the picked types as a strip of steps, with those before `index` marked done and the one at
 * `index` flagged as current. Every render with `index` above 2 schedules a smooth scroll of the
 * strip to its right end.
 */
import { Fragment, useEffect, useRef } from "react";
import type { SelectModel } from "../model/select_model";
import { TypePicture } from "./machine_transfer_content_item_widgets";
import { BrandSelectIcon, StepArrowIcon } from "./transfer_icons";
import "./select_machine_type_widget.css";

/** The steps of a pick: one terminal type after the other, the earlier ones marked done. */
export function SelectMachineTypeWidget({ types, index }: { types: readonly SelectModel[]; index: number }) {
  const strip = useRef<HTMLDivElement>(null);
  // From the fourth type on, the strip brings the current step into view.
  useEffect(() => {
    // `index` counts from 0, so 3 is the fourth type.
    if (index <= 2) return;
    const timer = setTimeout(() => {
      const el = strip.current;
      // The target is the strip's right end, not the current step's position; the browser limits
      // `scrollWidth` to the furthest possible offset. The optional call covers environments
      // without `scrollTo`, such as jsdom.
      el?.scrollTo?.({ left: el.scrollWidth, behavior: "smooth" });
    }, 500);
    // The effect has no dependency list, so a new render cancels the pending scroll and starts the
    // half second again, and unmounting cancels it for good.
    return () => clearTimeout(timer);
  });
  return (
    <div className="tq-type-steps" ref={strip} data-testid="type-steps">
      {types.map((t, i) => {
        // With `index` 2, steps 0 and 1 are done, and so are the arrows that follow them.
        const done = i < index;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps never change order
          <Fragment key={i}>
            <div className="tq-type-steps__step" data-current={i === index || undefined}>
              <span className="tq-type-steps__picture">
                <TypePicture icon={t.pic} width={54} height={58} />
                {done ? (
                  <span className="tq-type-steps__done-mark">
                    <BrandSelectIcon selected size={14} />
                  </span>
                ) : null}
              </span>
              <span className={`tq-type-steps__name${done ? " tq-type-steps__name--done" : ""}`}>
                {t.channelIdName ?? ""}
              </span>
            </div>
            {i < types.length - 1 ? (
              <span className="tq-type-steps__arrow">
                <StepArrowIcon done={done} />
              </span>
            ) : (
              <span className="tq-type-steps__end" />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
