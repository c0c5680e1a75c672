import { execFileSync, spawn, spawnSync } from "node:child_process";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setup as buildApp } from "../global_setup";
import { comparePngs } from "./compare";
import type { Note, ShardManifest } from "./manifest";

const USAGE = `npm run looks [-- options]
  (none)           shoot this worktree's screens and compare them with looks/reference/
  --save           shoot them and keep them as looks/reference/ (with --only: just those)
  --base <ref>     compare with the screens of another commit, built in a worktree of its own
  --only <regexp>  only the screens whose names match (case-insensitive; several by commas)`;

interface Options {
  save: boolean;
  base: string | null;
  only: string | null;
}

/** The options of the command line; throws with what is wrong. */
function parseOptions(argv: string[]): Options {
  const options: Options = { save: false, base: null, only: null };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith("--")) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    if (arg === "--save") options.save = true;
    else if (arg === "--base") options.base = value();
    else if (arg === "--only") options.only = value();
    else throw new Error(`unknown option ${arg}`);
  }
  if (options.save && options.base) throw new Error("--save keeps this worktree's screens: not with --base");
  return options;
}

/** Shards shot side by side, each a browser and a demo platform of its own (mostly waiting). */
const SHARDS = Number(process.env.TQ_LOOKS_SHARDS) || 6;

const LOOKS = "looks";
const REFERENCE = join(LOOKS, "reference");
const CURRENT = join(LOOKS, "current");
const BASE = join(LOOKS, "base");
const DIFF = join(LOOKS, "diff");

/** What the shards of one shooting left: the shots' names, the chosen screens, their notes. */
interface Shooting {
  dir: string;
  shots: string[];
  screens: string[];
  notes: Note[];
}

function pngNames(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(".png"))
    .map((f) => f.slice(0, -4))
    .sort();
}

function manifests(out: string): ShardManifest[] {
  return readdirSync(out)
    .filter((f) => /^shard-\d+\.json$/.test(f))
    .map((f) => JSON.parse(readFileSync(join(out, f), "utf8")) as ShardManifest);
}

/** Runs one vitest process per shard (e2e/looks/shots.looks.ts) over the build in `builtApp`. */
async function shoot(out: string, only: string | null, builtApp: string): Promise<Shooting> {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const started = Date.now();
  const shards = Array.from({ length: SHARDS }, (_, i) => {
    const log = join(out, `shard-${i}.log`);
    const child = spawn(
      process.execPath,
      ["node_modules/vitest/vitest.mjs", "run", "--config", "e2e/looks/vitest.config.ts"],
      {
        stdio: ["ignore", openSync(log, "w"), openSync(log, "a")],
        env: {
          ...process.env,
          TQ_E2E_OUT_DIR: builtApp,
          TQ_LOOKS_OUT: out,
          TQ_LOOKS_ONLY: only ?? "",
          TQ_LOOKS_SHARD: `${i}/${SHARDS}`,
        },
      },
    );
    return new Promise<{ log: string; code: number | null }>((done) =>
      child.on("exit", (code) => done({ log, code })),
    );
  });
  let told = 0;
  const progress = setInterval(() => {
    const all = manifests(out);
    const done = all.reduce((n, m) => n + m.done, 0);
    const of = all.reduce((n, m) => n + m.screens.length, 0);
    if (all.length < SHARDS || done === told) return;
    told = done;
    console.log(`  ${done} of ${of} screens shot twice (${Math.round((Date.now() - started) / 1000)} s)`);
  }, 20_000);
  const ended = await Promise.all(shards);
  clearInterval(progress);
  for (const { log, code } of ended)
    if (code !== 0) {
      const tail = readFileSync(log, "utf8").split("\n").slice(-40).join("\n");
      throw new Error(`${tail}\na shard of the shooting failed (exit ${code}): see ${log}`);
    }
  const shooting: Shooting = { dir: out, shots: [], screens: [], notes: [] };
  for (const shard of manifests(out)) {
    shooting.shots.push(...shard.shots);
    shooting.screens.push(...shard.screens);
    shooting.notes.push(...shard.notes);
  }
  shooting.shots.sort();
  return shooting;
}

function git(args: string[], cwd?: string): string {
  return execFileSync("git", args, { encoding: "utf8", cwd, stdio: ["ignore", "pipe", "inherit"] }).trim();
}

function run(command: string, args: string[], cwd: string): void {
  const done = spawnSync(command, args, { cwd, stdio: "inherit" });
  if (done.status !== 0) throw new Error(`${command} ${args.join(" ")} failed in ${cwd}`);
}

/**
 * Builds the demo app of `ref` in a worktree of its own (its node_modules this worktree's when the
 * lock files agree, else installed afresh) and removes the worktree; returns the build's folder.
 */
function buildRef(ref: string): string {
  const commit = git(["rev-parse", "--verify", `${ref}^{commit}`]);
  const top = git(["rev-parse", "--show-toplevel"]);
  const tree = mkdtempSync(join(tmpdir(), "tq-looks-tree-"));
  const outDir = mkdtempSync(join(tmpdir(), "tq-looks-build-"));
  console.log(`Building ${ref} (${commit.slice(0, 10)}) in ${tree}…`);
  git(["worktree", "add", "--detach", tree, commit]);
  const modules = join(tree, "node_modules");
  try {
    const lock = (dir: string) => readFileSync(join(dir, "package-lock.json"), "utf8");
    if (lock(tree) === lock(top)) execFileSync("ln", ["-s", join(top, "node_modules"), modules]);
    else run("npm", ["ci", "--no-audit", "--no-fund", "--prefer-offline"], tree);
    run(
      process.execPath,
      [
        "node_modules/vite/bin/vite.js",
        "build",
        "--mode",
        "demo",
        "--outDir",
        outDir,
        "--emptyOutDir",
        "--logLevel",
        "warn",
      ],
      tree,
    );
  } finally {
    // The link goes first, so that nothing follows it into this worktree's packages.
    if (existsSync(modules)) {
      try {
        unlinkSync(modules);
      } catch {
        // an installed folder: the worktree's removal takes it
      }
    }
    git(["worktree", "remove", "--force", tree]);
  }
  return outDir;
}

/** Whether a shot belongs to one of `screens` (a tab's shot is named after its screen). */
const ofScreens = (screens: string[]) => (name: string) =>
  screens.some((s) => name === s || name.startsWith(`${s}.`));

type Status =
  "saved" | "unchanged" | "changed" | "missing" | "unsteady" | "failed" | "not opened" | "skipped";

interface Row {
  name: string;
  status: Status;
  detail: string;
  /** Of the pixels, the share that differ from the reference (compared rows only). */
  share?: number;
}

/** Screens counted against the run: the look may have changed, or could not be told. */
const FAILING: ReadonlySet<Status> = new Set(["changed", "missing", "unsteady", "failed"]);

/** Compares the shots in `current` with those of `reference`, writing a diff of each change to DIFF. */
function compare(against: Shooting | string, current: Shooting, only: string | null): Row[] {
  const reference = typeof against === "string" ? against : against.dir;
  const referenceNotes = new Map(typeof against === "string" ? [] : against.notes.map((n) => [n.name, n]));
  rmSync(DIFF, { recursive: true, force: true });
  mkdirSync(DIFF, { recursive: true });
  // With --only, a reference shot is in this run when its screen was chosen.
  const inRun = (name: string) => !only || ofScreens(current.screens)(name);
  const noted = new Map(current.notes.map((n) => [n.name, n]));
  const shot = new Set(current.shots);
  const names = [...new Set([...pngNames(reference).filter(inRun), ...current.shots])].sort();
  const rows: Row[] = [];
  for (const name of names) {
    const before = join(reference, `${name}.png`);
    if (!shot.has(name)) {
      const note = noted.get(name) ?? [...noted.values()].find((n) => name.startsWith(`${n.name}.`));
      rows.push({
        name,
        status: note?.status === "unsteady" || note?.status === "failed" ? note.status : "missing",
        detail: note ? `${note.status}: ${note.detail}` : "not shot now",
      });
      continue;
    }
    if (!existsSync(before)) {
      const there = referenceNotes.get(name);
      rows.push({
        name,
        status: "missing",
        detail: there ? `reference ${there.status}: ${there.detail}` : "no reference",
      });
      continue;
    }
    const result = comparePngs(readFileSync(before), readFileSync(join(current.dir, `${name}.png`)));
    if (result.diff) writeFileSync(join(DIFF, `${name}.png`), result.diff);
    const status = result.changed ? "changed" : "unchanged";
    rows.push({ name, status, detail: result.detail, share: result.share });
  }
  // Notes of screens with no shot on either side: nothing to compare, but worth a line.
  for (const note of current.notes)
    if (!names.some((n) => n === note.name || n.startsWith(`${note.name}.`)))
      rows.push({ name: note.name, status: note.status as Status, detail: note.detail });
  return rows;
}

/** The columns a text takes in a terminal: two for a Chinese character. */
const columns = (text: string) => [...text].reduce((n, c) => n + (/[\u2e80-\uffef]/.test(c) ? 2 : 1), 0);
const pad = (text: string, width: number) => text + " ".repeat(Math.max(0, width - columns(text)));

function printTable(rows: Row[]): void {
  const order: Status[] = ["changed", "missing", "unsteady", "failed", "not opened", "skipped"];
  const shown = rows.filter((r) => r.status !== "unchanged" && r.status !== "saved");
  shown.sort((a, b) => order.indexOf(a.status) - order.indexOf(b.status) || a.name.localeCompare(b.name));
  const width = Math.max(6, ...shown.map((r) => columns(r.name)));
  if (shown.length > 0) {
    console.log(`\n${pad("screen", width)}  ${pad("status", 10)}  detail`);
    for (const r of shown) console.log(`${pad(r.name, width)}  ${pad(r.status, 10)}  ${r.detail}`);
  }
  const counts = new Map<Status, number>();
  for (const r of rows) counts.set(r.status, (counts.get(r.status) ?? 0) + 1);
  const summary = [rows.some((r) => r.status === "saved") ? "saved" : "unchanged", ...order]
    .map((s) => `${s} ${counts.get(s as Status) ?? 0}`)
    .join(", ");
  console.log(`\n${summary}`);
  // How near the tolerance the unchanged came: a screen that is often near it is not quite still.
  const nearest = rows
    .filter((r) => r.status === "unchanged" && (r.share ?? 0) > 0)
    .sort((a, b) => (b.share ?? 0) - (a.share ?? 0))[0];
  if (nearest) console.log(`the unchanged screen that differs most: ${nearest.name}, ${nearest.detail}`);
}

/** Keeps the shots as the reference set: all of it anew, or with --only, just the chosen screens. */
function save(current: Shooting, only: string | null): Row[] {
  if (!only) rmSync(REFERENCE, { recursive: true, force: true });
  mkdirSync(REFERENCE, { recursive: true });
  for (const name of pngNames(REFERENCE).filter(ofScreens(current.screens)))
    rmSync(join(REFERENCE, `${name}.png`));
  for (const name of current.shots)
    copyFileSync(join(current.dir, `${name}.png`), join(REFERENCE, `${name}.png`));
  return [
    ...current.shots.map((name): Row => ({ name, status: "saved", detail: "" })),
    ...current.notes.map((n): Row => ({ name: n.name, status: n.status as Status, detail: n.detail })),
  ];
}

/** `npm run looks`; resolves with the exit code. */
export async function main(argv: string[]): Promise<number> {
  let options: Options;
  try {
    options = parseOptions(argv);
  } catch (e) {
    console.error(`${(e as Error).message}\n\n${USAGE}`);
    return 2;
  }
  const started = Date.now();
  try {
    let reference: Shooting | string = REFERENCE;
    if (options.base) {
      const built = buildRef(options.base);
      try {
        console.log(`Shooting ${options.base} into ${BASE}/…`);
        reference = await shoot(BASE, options.only, built);
      } finally {
        rmSync(built, { recursive: true, force: true });
      }
    } else if (!options.save && pngNames(REFERENCE).length === 0) {
      console.error(
        `No reference in ${REFERENCE}/: run \`npm run looks -- --save\` first, or use --base <ref>.`,
      );
      return 2;
    }
    console.log("Building this worktree's app…");
    const removeBuild = await buildApp();
    let current: Shooting;
    try {
      console.log(`Shooting it into ${CURRENT}/ (${SHARDS} browsers)…`);
      current = await shoot(CURRENT, options.only, process.env.TQ_E2E_OUT_DIR ?? "");
    } finally {
      removeBuild();
    }
    const rows = options.save ? save(current, options.only) : compare(reference, current, options.only);
    printTable(rows);
    const seconds = Math.round((Date.now() - started) / 1000);
    const against = typeof reference === "string" ? reference : reference.dir;
    if (options.save) console.log(`${current.shots.length} shots kept in ${REFERENCE}/ (${seconds} s)`);
    else console.log(`compared with ${against}/; diffs in ${DIFF}/ (${seconds} s)`);
    return rows.some((r) => FAILING.has(r.status)) ? 1 : 0;
  } catch (e) {
    console.error((e as Error).message);
    return 1;
  }
}
