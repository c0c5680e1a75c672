// The loaders of every page, each with the list of chunks its page needs. This grows with every
// page, so it is a chunk of its own that the first screen does without (route_args.ts).

type Loader = () => Promise<unknown>;

export const pageModules: Record<string, Loader> = {
  ...import.meta.glob([
    "../pages/**/page/*.tsx",
    "../pages/**/pages/*.tsx",
    "../widgets/qel_ally_root_scene.tsx",
    "!../pages/**/*.test.tsx",
    "!../pages/dev_gallery/**",
  ]),
  // The demo's gallery, only in a build that has it.
  ...(__TQ_DEV_GALLERY__
    ? import.meta.glob(["../pages/dev_gallery/page/*.tsx", "!../pages/dev_gallery/page/*.test.tsx"])
    : {}),
};
