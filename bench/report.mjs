// The bench's table: median and spread (lowest–highest) of every measurement, its ratio to the
// floor, and whether its goal held.

export const median = (values) => {
  // NaN stands for "no samples": it fails the `floor > 0` test in `summarise`, and `fmt` shows it
  // as a dash.
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, since `summarise` pairs app and floor samples by their position in the original
  // arrays.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 10, 20, 40, 50 gives (20 + 40) / 2 = 30.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const spread = (values) =>
  values.length ? [Math.min(...values), Math.max(...values)] : [Number.NaN, Number.NaN];

function fmt(value, unit) {
  if (!Number.isFinite(value)) return "–";
  if (unit === "B") return value >= 10_000 ? `${(value / 1000).toFixed(1)} kB` : `${Math.round(value)} B`;
  if (unit === "ms") return `${Math.round(value)} ms`;
  if (unit === "CLS") return value.toFixed(3);
  return String(Math.round(value * 10) / 10);
}

function fmtWithSpread(values, unit) {
  if (!values || values.length === 0) return "";
  const [lo, hi] = spread(values);
  // The unit appears once, after the median: 140, 153 and 189 ms give "153 ms (140–189)".
  const strip = (s) => s.replace(/ (ms|kB|B)$/, "");
  return `${fmt(median(values), unit)} (${strip(fmt(lo, unit))}–${strip(fmt(hi, unit))})`;
}

/** Adds the medians, the ratio and its spread over the paired (interleaved) samples. */
export function summarise(row) {
  const app = median(row.app);
  const floor = row.floor ? median(row.floor) : Number.NaN;
  const ratio = floor > 0 ? app / floor : Number.NaN;
  let pairs = [];
  // Sample i of both lists counts as a pair, so lists of unequal length get no ratio spread; the
  // filter drops divisions by zero.
  if (row.floor && row.floor.length === row.app.length) {
    pairs = row.app.map((a, i) => a / row.floor[i]).filter(Number.isFinite);
  }
  // `ratio` divides the medians, `ratioSpread` spans the pairs: app 300, 200 over floor 200, 100
  // gives 250 / 150 ≈ 1.67, spread 1.5–2.
  const summary = { ...row, appMedian: app, floorMedian: floor, ratio, ratioSpread: spread(pairs) };
  // Null means no goal. A NaN ratio fails a `<=` check, so such a goal counts as not held.
  summary.held = row.goal ? row.goal.check({ app, floor, ratio }) : null;
  return summary;
}

const pad = (s, n) => String(s).padEnd(n);

export function printTable(rows, { throttle }) {
  const summaries = rows.map(summarise);
  console.log(
    `\nCPU slowed ${throttle}×, 375×812 phone; median (lowest–highest) over each group's runs; ratio = app / floor.\n`,
  );
  console.log(`  ${pad("measurement", 40)}${pad("app", 24)}${pad("floor", 24)}${pad("ratio", 18)}goal`);
  let group = null;
  for (const r of summaries) {
    // Rows of one group must be adjacent, or its heading is printed again.
    if (r.group !== group) {
      group = r.group;
      console.log(`\n${group}${r.runs ? ` (${r.runs} runs)` : ""}`);
    }
    const [lo, hi] = r.ratioSpread;
    const ratio = Number.isFinite(r.ratio)
      ? `${r.ratio.toFixed(2)}${Number.isFinite(lo) ? ` (${lo.toFixed(2)}–${hi.toFixed(2)})` : ""}`
      : "";
    const goal = r.goal ? `${r.goal.text}: ${r.held ? "held" : "OVER"}` : "";
    console.log(
      `  ${pad(r.name, 40)}${pad(fmtWithSpread(r.app, r.unit), 24)}${pad(fmtWithSpread(r.floor, r.unit), 24)}${pad(ratio, 18)}${goal}`,
    );
  }
  const goals = summaries.filter((r) => r.goal);
  console.log("\nGoals:");
  for (const r of goals) {
    // The goal's wording picks the figure: "≤ 1.5× floor" shows the ratio, "≤ 100 kB" the app's
    // median.
    const value = r.goal.text.includes("floor") ? `${r.ratio.toFixed(2)}×` : fmt(r.appMedian, r.unit);
    console.log(`  ${r.held ? "held" : "OVER"}  ${r.group}: ${r.name} ${r.goal.text} (${value})`);
  }
  const over = goals.filter((r) => !r.held).length;
  console.log(`\n${goals.length - over} of ${goals.length} goals held.`);
  return summaries;
}
