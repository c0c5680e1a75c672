import { type ReactNode, useRef } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useFirstMount } from "@/base/use_first_mount";
import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { savePicture } from "@/utils/picture_saver";
import { ToastUtil } from "@/utils/toast_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { ChannelLogo, GuideFeatureIcon, GuideLoginPicture, GuideQrCode } from "./bind_icons";
import "./channel_introduce_view.css";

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
    void TQUserInfoViewModel.instance.getUserInfo().catch(() => {});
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
    <div className="tq-channel-guide" data-testid={guide.testId} style={{ background: guide.background }}>
      <header className="tq-channel-guide__bar">
        <h1 className="tq-channel-guide__title">{guide.title}</h1>
        <button
          className="tq-channel-guide__skip"
          type="button"
          onClick={() =>
            void Application.router.navigateTo(context, Routers.rootPage, {
              transition: "fade",
              clearStack: true,
            })
          }
        >
          跳过
        </button>
      </header>
      <div className="tq-channel-guide__body">
        <section className="tq-channel-guide__product" aria-label={guide.productLine}>
          <ChannelLogo text={guide.logo.text} color={guide.logo.color} />
          <div className="tq-channel-guide__product-line">{guide.productLine}</div>
          <ul className="tq-channel-guide__features">
            {FEATURES.map((caption, index) => (
              <li className="tq-channel-guide__feature" key={caption}>
                <GuideFeatureIcon index={index} />
                <span className="tq-channel-guide__feature-caption">{caption}</span>
              </li>
            ))}
          </ul>
          <div className="tq-channel-guide__rule" />
        </section>
        <div
          className={`tq-channel-guide__steps${guide.tall ? " tq-channel-guide__steps--tall" : ""}`}
          ref={repaintKey}
          data-testid="guide-steps"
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
  // Tall guides tag their steps in the brand colour.
  const tagClass = `tq-channel-guide__tag${guide.tall ? " tq-channel-guide__tag--tall" : ""}`;
  return (
    <button
      className={`tq-channel-guide__step${guide.tall ? " tq-channel-guide__step--tall" : ""}`}
      type="button"
      onClick={onTap}
    >
      <span className={tagClass}>{tag}</span>
      <span className="tq-channel-guide__step-picture">{children}</span>
      <span className={`${tagClass} tq-channel-guide__tag--action`}>{action}</span>
    </button>
  );
}
