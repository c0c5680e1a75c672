import { type ReactNode, useEffect, useRef, useState } from "react";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { debugPrint } from "@/utils/debug_log";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import { useNotifier } from "./change_notifier";
import type { TQBaseViewModel } from "./zov_ally_base_vm";

/** The latest mount of each page's view model; an older unmount must not dispose it. */
const keepAlive = new WeakMap<object, () => boolean>();

/**
 * A page's view model, created once with the page's context, loaded through `load` after the
 * first render and disposed when the page goes away.
 */
export function useTQBaseState<VM extends TQBaseViewModel>(
  create: (context: BuildContext) => VM,
  load?: (viewModel: VM) => unknown,
): VM {
  const context = useBuildContext();
  const [viewModel] = useState(() => create(context));
  const loaded = useRef(false);
  // The view model lives exactly as long as the page; `load` runs once, on the first mount.
  // Disposal waits a tick: React's development double mount unmounts and mounts again at once,
  // and a disposed view model would ignore every answer after that.
  // biome-ignore lint/correctness/useExhaustiveDependencies: load runs once per page
  useEffect(() => {
    if (!loaded.current) {
      loaded.current = true;
      if (load) void load(viewModel);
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
  return useNotifier(viewModel);
}

export interface TQBaseViewProps<VM extends TQBaseViewModel> {
  viewModel: VM;
  /** The page's own body, built from the view model. */
  buildView: (viewModel: VM) => ReactNode;
  /** What shows while the view model is loading; the loading box by default. */
  loading?: ReactNode;
}

/** Shows the loading view while the view model is loading and the page's body otherwise. */
export function TQBaseView<VM extends TQBaseViewModel>({
  viewModel,
  buildView,
  loading,
}: TQBaseViewProps<VM>) {
  useNotifier(viewModel);
  debugPrint("Consumer-initView", viewModel.isLoading);
  if (viewModel.isLoading) return <>{loading ?? <LoadingBox fill />}</>;
  return <>{buildView(viewModel)}</>;
}
