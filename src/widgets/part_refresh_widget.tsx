import { type ReactNode, useLayoutEffect, useReducer, useRef, useState } from "react";

/** What a screen keeps to rebuild one part of itself. */
export interface PartRefreshHandle {
  /** Rebuilds the part alone; nothing happens while the part is not on screen. */
  update(): void;
  /** @internal the mounted part's rebuild, set while it is on screen. */
  bind(rebuild: (() => void) | null): void;
}

/** A handle for one `PartRefreshWidget`, kept for the life of the calling component. */
export function usePartRefresh(): PartRefreshHandle {
  const [handle] = useState(createPartRefreshHandle);
  return handle;
}

export function createPartRefreshHandle(): PartRefreshHandle {
  let rebuild: (() => void) | null = null;
  return {
    update() {
      rebuild?.();
    },
    bind(next) {
      rebuild = next;
    },
  };
}

export interface PartRefreshWidgetProps {
  handle: PartRefreshHandle;
  /** Builds the part. Only the builder of the first render is kept; later ones are ignored. */
  builder: () => ReactNode;
}

/**
 * A part of a screen that rebuilds alone when its handle's `update` is called. The screen
 * itself is not rebuilt, and the part runs the builder it was first given.
 */
export function PartRefreshWidget({ handle, builder }: PartRefreshWidgetProps) {
  const kept = useRef(builder);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    handle.bind(rebuild);
    return () => handle.bind(null);
  }, [handle]);
  return <>{kept.current()}</>;
}
