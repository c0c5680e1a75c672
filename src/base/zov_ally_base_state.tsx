import { type ReactNode, useEffect, useRef, useState } from "react";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { debugPrint } from "@/utils/debug_log";
import { KUFLoadFailedWidget } from "@/widgets/qel_ally_load_failed_widget";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import { ChangeNotifier, useNotifier } from "./change_notifier";
import { useLatest } from "./use_latest";
import type { TQBaseViewModel } from "./zov_ally_base_vm";

/** The latest mount of each page's view model; an older unmount must not dispose it. */
const keepAlive = new WeakMap<object, () => boolean>();

export interface TQBaseStateOptions {
  /**
   * Whether the calling component rebuilds on each notification (default true). A page whose
   * parts follow the view model through `useSelector` passes false.
   */
  rebuild?: boolean;
}

/**
 * A page's view model, created once with the page's context, loaded through `load` after the
 * first render and disposed when the page goes away. `load` is also what the view model's
 * `retry` runs, so the base view's failure view tries the page's own load again.
 */
export function useTQBaseState<VM extends TQBaseViewModel>(
  create: (context: BuildContext) => VM,
  load?: (viewModel: VM) => unknown,
  { rebuild = true }: TQBaseStateOptions = {},
): VM {
  const context = useBuildContext();
  const latestLoad = useLatest(load);
  const [viewModel] = useState(() => {
    const made = create(context);
    if (load) made.reloader = () => latestLoad.current?.(made);
    return made;
  });
  const loaded = useRef(false);
  // The view model lives exactly as long as the page; `load` runs once, on the first mount.
  // Disposal waits a tick: React's development double mount unmounts and mounts again at once,
  // and a disposed view model would ignore every answer after that.
  useEffect(() => {
    if (!loaded.current) {
      loaded.current = true;
      if (latestLoad.current) void latestLoad.current(viewModel);
    }
    let live = true;
    const keep = () => live;
    keepAlive.set(viewModel, keep);
    return () => {
      live = false;
      setTimeout(() => {
        if (keepAlive.get(viewModel) === keep) viewModel.dispose();
      }, 0);
    };
  }, [viewModel]);
  useNotifier(rebuild ? viewModel : idle);
  return viewModel;
}

/** Stands in for the view model when the caller does not rebuild on its notifications. */
const idle = new ChangeNotifier();

export interface TQBaseViewProps<VM extends TQBaseViewModel> {
  viewModel: VM;
  /** The page's own body, built from the view model. */
  buildView: (viewModel: VM) => ReactNode;
  /** What shows while the view model is loading; the loading box by default. */
  loading?: ReactNode;
  /** What shows when the load found nothing; the empty view with "暂无数据" by default. */
  empty?: ReactNode;
  /** What shows when the load failed; the failure view, whose button runs `retry`, by default. */
  failed?: ReactNode;
}

/**
 * Shows what the view model's load state names: the loading view, the failure view with its
 * way to try again, the empty view, or the page's body.
 */
export function TQBaseView<VM extends TQBaseViewModel>({
  viewModel,
  buildView,
  loading,
  empty,
  failed,
}: TQBaseViewProps<VM>) {
  useNotifier(viewModel);
  debugPrint("Consumer-initView", viewModel.loadState);
  switch (viewModel.loadState) {
    case "loading":
      return <>{loading ?? <LoadingBox fill />}</>;
    case "failed":
      return <>{failed ?? <KUFLoadFailedWidget onRetry={() => viewModel.retry()} />}</>;
    case "empty":
      return <>{empty ?? <KUFNoDataWidget text="暂无数据" />}</>;
    default:
      return <>{buildView(viewModel)}</>;
  }
}
