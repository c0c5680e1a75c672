import { type ReactNode, useRef } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useFirstMount } from "@/base/use_first_mount";
import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { savePicture } from "@/utils/picture_saver";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { ChannelLogo, GuideFeatureIcon, GuideLoginPicture, GuideQrCode } from "./bind_icons";

/** The steps are saved at six device pixels per point. */
export const GUIDE_PIXEL_RATIO = 6;

/** What sets one channel's guide apart. */
export interface ChannelGuide {
  testId: string;
  title: string;
  logo: { text: string; color: string };
  productLine: string;
  /** The two step texts; none: the page shows the header only and saves nothing. */
  steps: readonly [string, string] | null;
  /** Taller cards, closer to the header, tags in the accent colour, on white. */
  tall: boolean;
  background: string;
  fileName: string;
}

const FEATURES = ["极速审核", "快速到账", "安全无忧"] as const;

/** A full-screen guide of one channel: "跳过" is its only way out, to the root scene. */
export function ChannelIntroduceView({ guide }: { guide: ChannelGuide }) {
  const context = useBuildContext();
  const repaintKey = useRef<HTMLDivElement>(null);
  useBackGuard(true);
  useFirstMount(() => {
    void TQUserInfoViewModel.instance.getUserInfo({ canSend: false }).catch(() => {});
  });

  const save = useTapGuard(async () => {
    const node = repaintKey.current;
    if (!node) return;
    // However the capture ends, the overlay closes and the partner learns how it went.
    const result = await Loading.during(context, () =>
      savePicture(node, { pixelRatio: GUIDE_PIXEL_RATIO, fileName: guide.fileName }),
    );
    ToastUtil.show(result.isSuccess ? "保存成功" : "保存失败");
  });

  return (
    <div
      data-testid={guide.testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: guide.background }}
    >
      <header
        style={{
          position: "relative",
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: `calc(env(safe-area-inset-top, 0px) + ${px(48)}px)`,
          paddingTop: "env(safe-area-inset-top, 0px)",
          boxSizing: "border-box",
          background: theme.color.white,
        }}
      >
        <h1 style={{ margin: 0, fontSize: px(17), fontWeight: 700, color: theme.color.text }}>
          {guide.title}
        </h1>
        <button
          type="button"
          onClick={() =>
            void Application.router.navigateTo(context, Routers.rootPage, {
              transition: "fade",
              clearStack: true,
            })
          }
          style={{
            position: "absolute",
            right: px(12),
            bottom: px(12),
            border: 0,
            padding: px(2),
            background: "transparent",
            fontFamily: "inherit",
            fontSize: px(14),
            color: theme.color.textSecondary,
          }}
        >
          跳过
        </button>
      </header>
      <div style={{ flex: 1, overflowY: "scroll" }}>
        <section
          aria-label={guide.productLine}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${px(24)}px ${px(15)}px 0`,
            background: theme.color.white,
          }}
        >
          <ChannelLogo text={guide.logo.text} color={guide.logo.color} />
          <div style={{ marginTop: px(12), fontSize: px(18), fontWeight: 700, color: theme.color.text }}>
            {guide.productLine}
          </div>
          <ul
            style={{
              display: "flex",
              justifyContent: "space-evenly",
              width: "100%",
              margin: `${px(20)}px 0`,
              padding: 0,
              listStyle: "none",
            }}
          >
            {FEATURES.map((caption, index) => (
              <li
                key={caption}
                style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: px(6) }}
              >
                <GuideFeatureIcon index={index} />
                <span style={{ fontSize: px(12), color: theme.color.textSecondary }}>{caption}</span>
              </li>
            ))}
          </ul>
          <div style={{ alignSelf: "stretch", height: 0.5, background: theme.color.line }} />
        </section>
        <div
          ref={repaintKey}
          data-testid="guide-steps"
          style={{
            background: theme.color.white,
            padding: `${px(guide.tall ? 6 : 16)}px ${px(15)}px ${px(20)}px`,
          }}
        >
          {guide.steps ? (
            <>
              <StepCard guide={guide} tag={guide.steps[0]} action="      点击保存      " onTap={save.onTap}>
                <GuideQrCode />
              </StepCard>
              <StepCard guide={guide} tag={guide.steps[1]} action="关注后点这里登录" onTap={save.onTap}>
                <GuideLoginPicture />
              </StepCard>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}

interface StepCardProps {
  guide: ChannelGuide;
  tag: string;
  action: string;
  onTap: () => void;
  children: ReactNode;
}

/** One step: its text, its picture and the action tag; a tap anywhere saves both steps. */
function StepCard({ guide, tag, action, onTap, children }: StepCardProps) {
  const tagColor = guide.tall ? theme.color.brand : theme.art.royal;
  const tagStyle = {
    display: "inline-block",
    padding: `${px(4)}px ${px(10)}px`,
    borderRadius: px(4),
    background: tagColor,
    color: theme.color.white,
    fontSize: px(12),
    whiteSpace: "pre",
  } as const;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        justifyContent: "flex-start",
        width: "100%",
        height: px(guide.tall ? 200 : 170),
        marginTop: px(12),
        padding: px(12),
        border: `0.5px solid ${theme.color.line}`,
        borderRadius: px(10),
        background: theme.color.white,
        boxShadow: `0 ${px(2)}px ${px(8)}px ${theme.color.shadeWeak}`,
        fontFamily: "inherit",
        textAlign: "left",
      }}
    >
      <span style={tagStyle}>{tag}</span>
      <span style={{ display: "flex", marginTop: px(10) }}>{children}</span>
      <span style={{ ...tagStyle, position: "absolute", right: px(12), bottom: px(12) }}>{action}</span>
    </button>
  );
}
