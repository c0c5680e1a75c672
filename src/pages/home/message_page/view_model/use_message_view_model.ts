import { useEffect, useRef, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { useBuildContext } from "@/routers/build_context";
import { KUFMessageViewModel } from "./kuf_message_view_model";

/**
 * The page's own `KUFMessageViewModel`, loaded once after the first render and disposed when
 * the page goes away. Unlike `useTQBaseState`, the development double mount (an unmount and a
 * mount again at once) neither disposes the model nor loads it twice: the dispose waits a
 * microtask and a mount that follows at once cancels it.
 */
export function useMessageViewModel(load: (viewModel: KUFMessageViewModel) => unknown): KUFMessageViewModel {
  const context = useBuildContext();
  const [viewModel] = useState(() => new KUFMessageViewModel(context));
  const mounts = useRef(0);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    mounts.current += 1;
    if (mounts.current === 1) void latestLoad.current(viewModel);
    const at = mounts.current;
    return () => {
      queueMicrotask(() => {
        if (mounts.current === at) viewModel.dispose();
      });
    };
  }, [viewModel]);
  return useNotifier(viewModel);
}
