/*
 * Explains the app's permissions as a list of question cards, with the agreement rows below them.
 * A location card at the top, shown depending on user state and platform, leads to the phone's
 * settings through the host channel. The tap goes through a navigation guard, and a failed host
 * call is swallowed, so the page stays usable as it was.
 */
import type { ReactNode } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { DeviceInfo } from "@/utils/device_info";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQAgreementRows } from "@/widgets/qel_ally_agreement_rows";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import "./qel_ally_permission_manager_page.css";
import { useNavigationGuard } from "@/widgets/use_navigation_guard";

/**
 * The question doubles as the React key of its card, so two entries must not share one. The line
 * breaks in an answer show only if the stylesheet preserves them, since HTML folds them into
 * spaces.
 */
const QUESTIONS: readonly { question: string; answer: string }[] = [
  {
    question: "为什么要获取我的相机？",
    answer: "栖岚汇访问您的相机是为了使用您的摄像头进行实名认证,进行人脸识别认证",
  },
  {
    question: "如何进行权限设置？能否停止授权？",
    answer:
      "如要开启或关闭权限授予,请按照以下步骤操作：\n1.打开手机设置\n2.在应用列表内找到应用\n3.点击进入,查看或修改权限设置",
  },
  {
    question: "如何保证我的信息安全？",
    answer:
      '我们会采取符合业界标准、合理可行的安全防措施保护您提供的个人信息安全,防止个人信息遣到未经授权访问、公开披露、使用、修改、损坏或丢失。我们有行业先进的以数据为核心,围绕数据生命周期进行的数据安全管理体系,从组织建设、制度设计、人员管理、产品技术等方面多维度提升整个系统的安全性。关于我们对于您个人信息的收集、使用、共享的详尽方式以及我们所能提供的个人信息安全技术措施,您可查看相应产品或服务的隐私政策"',
  },
];

/** "权限管理": why the app asks for permissions, and the way to the phone's settings. */
export function TQPermissionManagerPage() {
  // The card is hidden only when ck is set and the device runs iOS; with ck set on another
  // platform this is !(true && false), so it shows. The values are read without a subscription
  // here, so a change is seen at the next render.
  const showLocation = !(TQUserInfoViewModel.ck && DeviceInfo.isIOS);
  // The callback given to this guard returns nothing, so the guard cannot wait for the promise of
  // openSettings.
  const once = useNavigationGuard();
  return (
    <div className="tq-permission" data-testid="permission-manager-page">
      <TQAppBar title="权限管理" />
      <div className="tq-permission__body">
        {showLocation ? (
          <button
            className="tq-permission__card tq-permission__location"
            type="button"
            // The phone's settings page of this app; returning leaves this screen as it was.
            onClick={() => once(() => void TQMethodChannel.openSettings().catch(() => {}))}
          >
            <span className="tq-permission__location-text">允许栖岚汇访问位置信息权限</span>
            <span className="tq-permission__location-go">
              去设置<span aria-hidden="true">&gt;</span>
            </span>
          </button>
        ) : null}
        {QUESTIONS.map((q) => (
          <Card key={q.question}>
            <h2 className="tq-permission__question">{q.question}</h2>
            <p className="tq-permission__answer">{q.answer}</p>
          </Card>
        ))}
        <section className="tq-permission__card tq-permission__agreements">
          <TQAgreementRows />
        </section>
      </div>
    </div>
  );
}

/**
 * Gives each question the same frame; the location button and the agreements section use the same
 * base class on their own elements.
 */
function Card({ children }: { children: ReactNode }) {
  return <section className="tq-permission__card">{children}</section>;
}
