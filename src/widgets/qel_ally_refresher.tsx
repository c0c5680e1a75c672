import "./qel_ally_refresher.css";

export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";
export type LoadStatus = "idle" | "canLoading" | "loading" | "noMore" | "failed";

/** Height of the refresh header and of the load-more footer, in design units. */
export const REFRESHER_HEIGHT = 60;
/** How long the header keeps its result on screen, in ms. */
export const REFRESH_COMPLETE_MS = 600;

const HEADER_TEXT: Record<Exclude<RefreshStatus, "refreshing">, string> = {
  idle: "下拉刷新",
  canRefresh: "松手刷新",
  completed: "刷新完成",
  failed: "刷新失败！点击重试！",
};

const FOOTER_TEXT: Record<LoadStatus, string> = {
  idle: "上拉加载",
  canLoading: "松手，加载更多!",
  loading: "正在加载",
  noMore: "已经到底了哦～",
  failed: "",
};

/** The pull-down header of every refreshable list: a text, or the three dots over "刷新中". */
export function TQRefresherHeader({ status }: { status: RefreshStatus }) {
  return (
    <div role="status" className="tq-refresher tq-refresher--header">
      {status === "refreshing" ? (
        <>
          <ThreeBounce />
          <span>刷新中</span>
        </>
      ) : (
        <span>{HEADER_TEXT[status]}</span>
      )}
    </div>
  );
}

/** The load-more footer of every refreshable list. */
export function TQRefresherFooter({ status }: { status: LoadStatus }) {
  return (
    <div role="status" className="tq-refresher tq-refresher--footer">
      {FOOTER_TEXT[status]}
    </div>
  );
}

/** Three bouncing dots, 8 each, dark and light in turn, one cycle in 1.4 s. */
export function ThreeBounce() {
  return (
    <span className="tq-three-bounce" aria-hidden="true">
      <i />
      <i />
      <i />
    </span>
  );
}
