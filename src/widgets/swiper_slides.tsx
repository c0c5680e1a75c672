import { Swiper } from "antd-mobile";
import type { LazySwiperProps } from "./lazy_swiper";

/** The carousel of `LazySwiper`, in a module of its own. */
export function SwiperSlides({ slides, ...props }: LazySwiperProps) {
  return (
    <Swiper {...props}>
      {slides.map((slide, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slides are shown in list order
        <Swiper.Item key={i}>{slide}</Swiper.Item>
      ))}
    </Swiper>
  );
}
