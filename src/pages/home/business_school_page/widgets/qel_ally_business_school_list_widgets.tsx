import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import type { BusinessSchoolModel } from "../model/qel_ally_business_school_model";
import { BusinessSchoolViewModel } from "../view_model/qel_ally_business_school_vm";

/** The courses of one tag; a course opens its detail, and the list reloads when it closes. */
export function BusinessSchoolListWidgets({ tagId }: { tagId: number }) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (c) => new BusinessSchoolViewModel(c),
    (vm) => vm.getBusinessSchoolRequest(tagId),
  );
  const groups = viewModel.businessSchoolModel;
  if (groups.length === 0) {
    return (
      <div style={{ paddingTop: px(20) }}>
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  const open = async (group: BusinessSchoolModel) => {
    await Application.routeWithParamsHandler(
      context,
      { videoGroupId: group.videoGroupId ?? 0, author: group.author ?? "", title: group.groupName ?? "" },
      Routers.businessSchoolDetailPage,
    );
    void viewModel.getBusinessSchoolRequest(tagId);
  };
  return (
    <ul aria-label="课程列表" style={{ listStyle: "none", margin: 0, padding: `0 ${px(15)}px` }}>
      {groups.map((group, i) => (
        <li key={group.videoGroupId ?? `group-${i}`}>
          <button
            type="button"
            onClick={() => void open(group)}
            style={{
              display: "flex",
              width: "100%",
              padding: `${px(12)}px 0`,
              border: "none",
              borderBottom: `0.5px solid ${theme.color.line}`,
              background: "none",
              textAlign: "left",
              cursor: "pointer",
            }}
          >
            <div
              style={{
                width: px(139),
                height: px(77),
                flex: "none",
                borderRadius: px(4),
                overflow: "hidden",
                background: theme.color.picturePlaceholder,
              }}
            >
              {group.coverUrl ? (
                <img
                  src={group.coverUrl}
                  alt=""
                  style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
                />
              ) : null}
            </div>
            <div style={{ flex: 1, minWidth: 0, marginLeft: px(10) }}>
              <div style={{ ...twoLines, fontSize: px(14), color: theme.color.text, fontWeight: 600 }}>
                {group.groupName ?? ""}
              </div>
              <div style={{ ...twoLines, marginTop: px(6), fontSize: px(12), color: theme.color.grey }}>
                {group.author ?? ""}
              </div>
            </div>
          </button>
        </li>
      ))}
    </ul>
  );
}

const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;
