/*
 * Starts the certification walk: two step cards, drawn in place of the form's usual white box, and
 * a button that pushes the add-card page. Confirming at the end of the walk pops back to this
 * page's route if it is in the stack, so the route name must stay the same in both places.
 */
import type { ReactNode } from "react";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { CertForm } from "../widgets/qel_ally_cert_form";
import { CertBankCardPicture, CertIdCardPicture, CertUndoneMark } from "../widgets/qel_ally_cert_pictures";
import "./qel_ally_real_certification_page.css";

/**
 * The undone mark is part of the card itself, not a prop, so both steps carry it whatever has been
 * completed.
 */
function StepCard({
  number,
  title,
  text,
  picture,
}: {
  number: string;
  title: string;
  text: string;
  /**
   * Takes a ready element, so the caller decides the drawing and its size.
   */
  picture: ReactNode;
}) {
  return (
    <article className="tq-real-certification__step">
      <span className="tq-real-certification__index">{number}</span>
      <div className="tq-real-certification__text">
        <div className="tq-real-certification__title">
          {title}
          <CertUndoneMark />
        </div>
        <div className="tq-real-certification__note">{text}</div>
      </div>
      {picture}
    </article>
  );
}

/** "实名认证": the two steps of the in-app certification. */
export function RealCertificationPage() {
  const context = useBuildContext();
  return (
    <CertForm
      testId="real-certification-page"
      title="实名认证"
      heading="简单两步，快速完成实名认证"
      subHeading="请准备好您的身份证和银行结算卡"
      body={
        <>
          <StepCard number="1" title="身份认证" text="上传身份信息" picture={<CertIdCardPicture />} />
          <StepCard
            number="2"
            title="添加结算卡"
            text="添加一张银行卡作为到账卡"
            picture={<CertBankCardPicture />}
          />
        </>
      }
      button="开始身份认证"
      onButton={() => Application.routeToPath(context, Routers.addBankCardPage)}
    />
  );
}
