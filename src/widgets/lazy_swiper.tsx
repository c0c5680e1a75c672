import type { SwiperProps } from "antd-mobile";
import { type ReactNode, startTransition, useDeferredValue, useEffect, useState } from "react";
import { usePageShown } from "@/routers/build_context";
import { addScreenWork, whenIdle, whenPicturesShown, whenTapsServed } from "@/utils/idle_util";
import "./lazy_swiper.css";

type SwiperModule = typeof import("./swiper_slides");

let swiper: SwiperModule | null = null;
let loading: Promise<void> | null = null;

/** Fetches the carousel's code (once); `LazySwiper` shows it from then on. */
export function loadSwiper(): Promise<void> {
  loading ??= import("./swiper_slides").then((m) => {
    swiper = m;
  });
  return loading;
}

export type LazySwiperProps = Omit<SwiperProps, "children"> & {
  /** One node per slide, each wrapped in its own item. */
  slides: readonly ReactNode[];
};

/**
 * antd-mobile's carousel, whose code (and the animation and gesture libraries behind it) is
 * fetched once a carousel's first picture is shown and the browser is idle, instead of with the
 * screen; and only while its page is shown and no page is being opened: taking over (the code
 * evaluated, the carousel drawn and laid out, some 50 ms of the main thread at 4×) would hold
 * back a page tapped open just after the start. A page shown again takes it over then.
 * Until it has arrived the first slide stands still in its place, at its size; the carousel then
 * takes its place in a render that yields to taps. It plays on its own only while its page is
 * shown: a carousel under another page or in a hidden tab would animate for nobody.
 */
export function LazySwiper({ slides, ...props }: LazySwiperProps) {
  const pageShown = usePageShown();
  // Deferred: the tap that hides its page (a tab switch, a push) draws the page it shows first;
  // the carousel stops in a render after that, which nobody sees.
  const shown = useDeferredValue(pageShown);
  const [code, setCode] = useState(swiper);
  useEffect(() => {
    if (code || !pageShown) return;
    let live = true;
    // Taken over once the first slide's picture has been drawn: a carousel that came sooner would
    // replace it, before it was shown, with a picture of its own that is drawn frames later.
    const takingOver = whenPicturesShown()
      .then(() => whenIdle())
      .then(() => whenTapsServed())
      .then(() => {
        if (!live) return;
        return loadSwiper().then(() => {
          if (live) startTransition(() => setCode(swiper));
        });
      })
      // No carousel code (no network): the first slide stays as it is.
      .catch(() => {});
    // The code fetched ahead waits until the carousel is up with its pictures: the frames waited
    // for here let the takeover's render commit, so that the pictures it adds are waited for too.
    addScreenWork(takingOver.then(() => (live ? whenPicturesShown() : undefined)));
    return () => {
      live = false;
    };
  }, [code, pageShown]);
  if (code) return <code.SwiperSlides {...props} autoplay={shown ? props.autoplay : false} slides={slides} />;
  return (
    <div className="tq-lazy-swiper" style={props.style}>
      <div
        className="tq-lazy-swiper__track"
        style={{ width: `${props.slideSize ?? 100}%`, marginLeft: `${props.trackOffset ?? 0}%` }}
      >
        {slides[0]}
      </div>
    </div>
  );
}
