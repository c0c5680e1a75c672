/*
 * Checks when the carousel replaces the still first slide and when it plays. A stub stands in for
 * the slides module, leaving a marker in the page and recording the autoplay it gets. The loaded
 * code is kept in module variables, so the takeover tests import a fresh copy, while the autoplay
 * test loads the code first.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageShownContext } from "@/routers/build_context";
import { LazySwiper, loadSwiper } from "./lazy_swiper";

/**
 * Hoisted because vi.mock runs before the imports, and its stub needs this array.
 */
const played = vi.hoisted(() => ({ autoplay: [] as unknown[] }));
vi.mock("./swiper_slides", () => ({
  SwiperSlides: ({ autoplay }: { autoplay?: unknown }) => {
    played.autoplay.push(autoplay);
    return <div data-testid="slides" />;
  },
}));

describe("LazySwiper", () => {
  afterEach(() => {
    Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
    vi.resetModules();
  });

  it("takes the first slide's place only once its picture has been drawn", async () => {
    vi.resetModules();
    let drawn: () => void = () => {};
    const decoded = new Promise<void>((resolve) => (drawn = resolve));
    // The test browser has no decode(): it stands in for the browser's.
    Object.defineProperty(HTMLImageElement.prototype, "decode", { value: () => decoded, configurable: true });
    const fresh = await import("./lazy_swiper");
    const slides = [<img key="a" src="/a.png" alt="" />, <img key="b" src="/b.png" alt="" />];
    render(<fresh.LazySwiper slides={slides} />);
    // Gives a takeover that did not wait for the picture 400 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId("slides")).toBeNull();
    expect(document.querySelectorAll("img")).toHaveLength(1);
    drawn();
    expect(await screen.findByTestId("slides")).toBeInTheDocument();
  });

  it("takes over only while its page is shown and no page is being opened", async () => {
    vi.resetModules();
    // Imported after the reset, like the component: a provider of another copy's context would not
    // reach it.
    const { addTapWork } = await import("@/utils/idle_util");
    const { PageShownContext: Shown } = await import("@/routers/build_context");
    const fresh = await import("./lazy_swiper");
    const slides = [<span key="a">一</span>, <span key="b">二</span>];
    const shownAs = (shown: boolean) => (
      <Shown.Provider value={shown}>
        <fresh.LazySwiper slides={slides} />
      </Shown.Provider>
    );
    const past = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    let opened: () => void = () => {};
    // Plays a page being opened, unfinished until opened is called.
    addTapWork(new Promise<void>((resolve) => (opened = resolve)));
    const { rerender } = render(shownAs(true));
    await past(400);
    expect(screen.queryByTestId("slides")).toBeNull();
    // The page opened covers this one: nobody would see the carousel now.
    rerender(shownAs(false));
    // The page is hidden by now, so the effect's cleanup has cleared its live flag and the waiting
    // takeover gives up.
    opened();
    await past(400);
    expect(screen.queryByTestId("slides")).toBeNull();
    rerender(shownAs(true));
    expect(await screen.findByTestId("slides")).toBeInTheDocument();
  });

  it("plays on its own only while its page is shown", async () => {
    // With the code already loaded, the component's state starts from it and the stub is there in
    // the first render.
    await loadSwiper();
    const slides = [<span key="a">一</span>, <span key="b">二</span>];
    const { rerender } = render(
      <PageShownContext.Provider value={true}>
        <LazySwiper autoplay slides={slides} />
      </PageShownContext.Provider>,
    );
    expect(screen.getByTestId("slides")).toBeInTheDocument();
    expect(played.autoplay.at(-1)).toBe(true);
    rerender(
      <PageShownContext.Provider value={false}>
        <LazySwiper autoplay slides={slides} />
      </PageShownContext.Provider>,
    );
    // The deferred value may render once more with true first, so the last entry is the one that
    // counts.
    expect(played.autoplay.at(-1)).toBe(false);
    rerender(
      <PageShownContext.Provider value={true}>
        <LazySwiper autoplay="reverse" slides={slides} />
      </PageShownContext.Provider>,
    );
    expect(played.autoplay.at(-1)).toBe("reverse");
  });
});
