import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PageShownContext } from "@/routers/build_context";
import { LazySwiper, loadSwiper } from "./lazy_swiper";

const played = vi.hoisted(() => ({ autoplay: [] as unknown[] }));
vi.mock("./swiper_slides", () => ({
  SwiperSlides: ({ autoplay }: { autoplay?: unknown }) => {
    played.autoplay.push(autoplay);
    return <div data-testid="slides" />;
  },
}));

describe("LazySwiper", () => {
  it("plays on its own only while its page is shown", async () => {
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
    expect(played.autoplay.at(-1)).toBe(false);
    rerender(
      <PageShownContext.Provider value={true}>
        <LazySwiper autoplay="reverse" slides={slides} />
      </PageShownContext.Provider>,
    );
    expect(played.autoplay.at(-1)).toBe("reverse");
  });
});
