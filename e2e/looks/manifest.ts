/** What a shard found of a screen besides its shots: why there is none, or why it is not trusted. */
export interface Note {
  name: string;
  status: "not opened" | "unsteady" | "skipped" | "failed";
  detail: string;
}

/** What a shard leaves beside its shots (`shard-<i>.json` in the shots folder), kept up to date. */
export interface ShardManifest {
  /** The names of the screens the shard was given. */
  screens: string[];
  /** How many of them it has been through. */
  done: number;
  /** The shots written, by name (the file is `<name>.png`). */
  shots: string[];
  notes: Note[];
}
