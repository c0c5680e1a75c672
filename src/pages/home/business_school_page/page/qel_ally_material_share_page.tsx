/*
 * Shows a picture material with its sentence and the partner's card, and shares or saves picture
 * and card as one image. The view model holds the sentence, the card and whether the card is
 * drawn, and its notifications redraw the page. Sharing reports to the server, copies the sentence
 * if there is one, asks for the target and only then captures the picture; saving captures the
 * same element under a loading overlay. The shares the server accepted are added up in a ref,
 * which the app bar's arrow hands to the page below on closing.
 */
import { useCallback, useEffect, useRef } from "react";
import { useNotifier } from "@/base/change_notifier";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { MaterialShareItem, type ShareType, showMaterialShareDialog } from "@/dialog/material_share_dialog";
import { materialIdText } from "@/pages/home/promotional_page/model/material_category_list_model";
import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { ClipboardUtil, COPY_FAILURE_TOAST } from "@/utils/clipboard_util";
import { capturePngBase64, savePicture } from "@/utils/picture_saver";
import { sharePictureToChat } from "@/utils/poster_share";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import {
  MaterialPlaceholder,
  MaterialShareCardIcon,
  MaterialShareChangeIcon,
  MaterialShareCopyIcon,
  MaterialShareDownloadIcon,
  MaterialShareInviteCodeIcon,
  MaterialShareNameIcon,
  MaterialShareUploadIcon,
} from "@/widgets/material_icons";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { QrCodeView } from "@/widgets/qr_code_view";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { anonymizeName } from "../model/share_visiting_card_model";
import { MaterialShareViewModel } from "../view_model/material_share_view_model";
import "./qel_ally_material_share_page.css";

/** Three device pixels per CSS pixel, for the shared and the saved picture alike. */
export const SHARE_PIXEL_RATIO = 3;
export const SHARE_PICTURE_FILE_NAME = "栖岚汇分享图.png";
export const SHARE_FAILED_TOAST = "图片生成失败";

export type MaterialSharePageProps = RouteProps<typeof Routers.materialSharePage>;

/** "分享图册": a picture material with the partner's card, shared or saved as one picture. */
export function MaterialSharePage({ itemModel }: MaterialSharePageProps) {
  const context = useBuildContext();
  // The route may come without a material. The id text and the sentence are then empty and no
  // image is drawn over the placeholder.
  const material = itemModel ?? null;
  const idText = material ? materialIdText(material) : "";
  const viewModel = useNotifier(
    useTQBaseState(
      (element) => {
        const vm = new MaterialShareViewModel(element);
        // Set before the view model is handed to the page, so the first drawing already has the
        // sentence box when the material carries a sentence.
        vm.materialContent = material?.sentence ?? "";
        return vm;
      },
      (vm) => vm.getMaterialVisitingCardInfoRequest(idText),
    ),
  );
  // Wraps the image and the card but not the sentence or the buttons, so exactly this element ends
  // up in the shared or saved picture.
  const captured = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // A ref, since the number is not drawn; it is read when the arrow closes the page. Two accepted
  // reports make the page return 2.
  const shares = useRef(0);
  const toggledBefore = useRef(false);

  // Holds back the system back, which would close the page without the share count. Leaving goes
  // through the arrow, which pops with shares.current.
  useBackGuard(true);

  // Every toggle after the first brings the end of the page (the card) into view.
  useEffect(
    () =>
      viewModel.addListener(() => {
        // The listener hears other notifications as well, such as a new sentence; those must not
        // move the page, so it goes on only when isHiddenNotify is set.
        if (!toggledBefore.current || !viewModel.isHiddenNotify) return;
        // The notification comes before React has redrawn, so the height is read after a delay,
        // when a card shown again is part of it. The node is also looked up late: if the page has
        // closed meanwhile it is null and nothing scrolls.
        setTimeout(() => {
          const node = body.current;
          node?.scrollTo?.({ top: node.scrollHeight, behavior: "smooth" });
        }, 200);
      }),
    [viewModel],
  );

  // Mind the sense of isHiddenVisitingCard: true means the card is drawn and the button offers
  // 隐藏名片; false removes the card, from the captured picture too.
  const toggleCard = () => {
    // The view model's notification redraws the page; the first toggle scrolls nothing.
    viewModel.isHiddenVisitingCard = !viewModel.isHiddenVisitingCard;
    // Raised only after the assignment above, whose listener must still read false on the first
    // toggle. Setting it earlier would make that toggle scroll.
    toggledBefore.current = true;
  };

  // Needs no dependencies: it reads a ref and module constants, so the one function stays correct
  // across redraws.
  const goSharePic = useCallback(async (type: ShareType) => {
    const node = captured.current;
    // A missing element and a failed capture both end as null, so one check below covers them and
    // nothing is handed to the chat.
    const picture = node ? await capturePngBase64(node, SHARE_PIXEL_RATIO) : null;
    if (picture === null) {
      ToastUtil.show(SHARE_FAILED_TOAST);
      return;
    }
    // The flag is false for ShareTypeWeChat and true for any other type. The call is not awaited,
    // so a host that never answers does not hold up the next share.
    sharePictureToChat(picture, type !== "ShareTypeWeChat");
  }, []);

  const share = useTapGuard(async () => {
    // Read once, so the text reported and the text copied are the same even if the sentence is
    // exchanged during the awaits below.
    const content = viewModel.materialContent;
    // Runs beside the dialogs rather than before them, so a slow report does not delay the user. A
    // refused report adds 0.
    void viewModel.getMaterialShareRequest(idText, content).then((n) => {
      shares.current += n;
    });
    if (content !== "") {
      // The tip says the text was copied only when it was; a refused copy says so, and the
      // picture can still be shared.
      if (await ClipboardUtil.copy(content)) {
        const next = await showCommonDialog({
          context,
          title: "温馨提示",
          content: "文案已复制到剪切板中",
          positiveText: "下一步",
          isCenter: true,
        });
        // A tip left without its positive button ends the share here. After a refused copy there
        // is no tip, and the flow goes straight on to the choice of target.
        if (!next) return;
      } else ToastUtil.show(COPY_FAILURE_TOAST);
    }
    const choice = await showMaterialShareDialog(context);
    // null means no target was chosen, so no picture is made.
    if (choice !== null) await goSharePic(choice);
  });

  const save = useTapGuard(async () => {
    const node = captured.current;
    if (!node) return;
    // The overlay covers only the save itself and is gone after success and failure alike, before
    // the user can go on.
    const result = await Loading.during(context, () =>
      savePicture(node, { pixelRatio: SHARE_PIXEL_RATIO, fileName: SHARE_PICTURE_FILE_NAME }),
    );
    ToastUtil.show(result.isSuccess ? "下载成功" : "下载失败");
  });

  // Replaces materialContent when the answer has a sentence and otherwise leaves the old one, so
  // the box does not vanish after an empty answer.
  const change = useTapGuard(() => viewModel.getMaterialShareSentenceRequest());

  const card = viewModel.visitingCardModel;

  return (
    <div className="tq-material-share" data-testid="material-share-page">
      <TQAppBar title="分享图册" leftClick={() => Application.pop(context, shares.current)} />
      <div className="tq-material-share__body" ref={body} data-testid="material-share-body">
        {viewModel.materialContent !== "" ? (
          <div className="tq-material-share__sentence-box">
            <div className="tq-material-share__sentence" data-testid="material-share-sentence">
              {viewModel.materialContent}
            </div>
            <div className="tq-material-share__sentence-line" />
            <div className="tq-material-share__sentence-buttons">
              <SentenceButton
                icon={<MaterialShareCopyIcon size={13} />}
                label="复制文案"
                onTap={() => void ClipboardUtil.copyWithToast(viewModel.materialContent)}
              />
              <SentenceButton
                icon={<MaterialShareChangeIcon size={13} />}
                label="换一换"
                onTap={change.onTap}
              />
            </div>
          </div>
        ) : (
          <div className="tq-material-share__no-sentence" />
        )}
        <div className="tq-material-share__picture" ref={captured} data-testid="material-share-picture">
          <div className="tq-material-share__image-box">
            <MaterialPlaceholder />
            {material?.imgUrl ? (
              <img
                className="tq-material-share__image"
                src={material.imgUrl}
                alt="素材图片"
                crossOrigin="anonymous"
              />
            ) : null}
          </div>
          {viewModel.isHiddenVisitingCard ? (
            <div className="tq-material-share__card" data-testid="material-share-card">
              <div className="tq-material-share__card-lines">
                <CardLine
                  icon={<MaterialShareNameIcon size={12} />}
                  label="姓名："
                  value={anonymizeName(card.name) ?? ""}
                />
                <div className="tq-material-share__card-line-gap" />
                <CardLine
                  icon={<MaterialShareInviteCodeIcon size={12} />}
                  label="邀请码："
                  value={card.inviteCode}
                />
              </div>
              {card.registerUrl !== "" ? (
                <QrCodeView
                  text={card.registerUrl}
                  size={45}
                  logoSize={10}
                  padding={5}
                  label="邀请注册二维码"
                />
              ) : null}
            </div>
          ) : null}
        </div>
        <div className="tq-material-share__end" />
      </div>
      <div className="tq-material-share__actions">
        <MaterialShareItem
          icon={<MaterialShareDownloadIcon size={px(44)} />}
          label="下载"
          onTap={save.onTap}
        />
        <MaterialShareItem
          icon={<MaterialShareUploadIcon size={px(44)} />}
          label="分享"
          onTap={share.onTap}
        />
        <MaterialShareItem
          icon={<MaterialShareCardIcon size={px(44)} shown={viewModel.isHiddenVisitingCard} />}
          label={viewModel.isHiddenVisitingCard ? "隐藏名片" : "显示名片"}
          onTap={toggleCard}
        />
      </div>
    </div>
  );
}

function SentenceButton({ icon, label, onTap }: { icon: React.ReactNode; label: string; onTap: () => void }) {
  return (
    <button className="tq-material-share__sentence-button" type="button" onClick={onTap}>
      {icon}
      {label}
    </button>
  );
}

/**
 * Draws the value as it is given. The name is masked by the caller, so a raw name passed here
 * would appear in the shared picture.
 */
function CardLine({ icon, label, value }: { icon: React.ReactNode; label: string; value: string }) {
  return (
    <div className="tq-material-share__card-line">
      {icon}
      <span>
        <b>{label}</b>
        {value}
      </span>
    </div>
  );
}
