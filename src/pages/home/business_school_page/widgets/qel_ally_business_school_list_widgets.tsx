/*
 * Draws the courses held by its own view model as a list of buttons, or a no-data picture when
 * there are none. Tapping a row pushes the detail page with the course's id, author and title,
 * waits for that page, then asks for the same tag again.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import type { BusinessSchoolModel } from "../model/qel_ally_business_school_model";
import { BusinessSchoolViewModel } from "../view_model/qel_ally_business_school_vm";
import "./qel_ally_business_school_list_widgets.css";

/** The courses of one tag; a course opens its detail, and the list reloads when it closes. */
export function BusinessSchoolListWidgets({ tagId }: { tagId: number }) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (c) => new BusinessSchoolViewModel(c),
    (vm) => vm.getBusinessSchoolRequest(tagId),
  );
  const groups = viewModel.businessSchoolModel;
  // An empty list also stands for a first answer that has not come or has failed, so those cases
  // show the same text.
  if (groups.length === 0) {
    return (
      <div className="tq-school-list__empty">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  const open = async (group: BusinessSchoolModel) => {
    // Missing values are replaced before the push: a course without an id goes out as 0, without
    // an author or name as "".
    await Application.routeWithParamsHeld(
      context,
      { videoGroupId: group.videoGroupId ?? 0, author: group.author ?? "", title: group.groupName ?? "" },
      Routers.businessSchoolDetailPage,
    );
    // The view model keeps its old rows until a good answer replaces them, so a failed reload does
    // not blank the list.
    void viewModel.getBusinessSchoolRequest(tagId);
  };
  return (
    <ul className="tq-school-list" aria-label="课程列表">
      {groups.map((group, i) => (
        <li key={group.videoGroupId ?? `group-${i}`}>
          <button className="tq-school-list__row" type="button" onClick={() => void open(group)}>
            <div className="tq-school-list__cover">
              {group.coverUrl ? (
                <img className="tq-school-list__cover-image" src={group.coverUrl} alt="" loading="lazy" />
              ) : null}
            </div>
            <div className="tq-school-list__text">
              <div className="tq-school-list__two-lines tq-school-list__name">{group.groupName ?? ""}</div>
              <div className="tq-school-list__two-lines tq-school-list__author">{group.author ?? ""}</div>
            </div>
          </button>
        </li>
      ))}
    </ul>
  );
}
