import { Swiper } from "antd-mobile";
import { memo } from "react";
import type { LazySwiperProps } from "./lazy_swiper";

/**
 * The carousel of `LazySwiper`, in a module of its own; drawn again only for new props, not for
 * each draw of the `LazySwiper` around it.
 */
export const SwiperSlides = memo(function SwiperSlides({ slides, ...props }: LazySwiperProps) {
  return (
    <Swiper {...props}>
      {slides.map((slide, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slides are shown in list order
        <Swiper.Item key={i}>{slide}</Swiper.Item>
      ))}
    </Swiper>
  );
});
