import { List, NavBar } from "antd-mobile";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { ask, asked, rowsOf, rowText } from "./ask";

// The floor of the push measurements: a list of rows of the same stack; a tap on a row slides a
// page in from the right with the app's slide (300 ms), back slides it out again. With `?path=`
// the tap also asks the demo platform that path once, and the page draws the answer's first rows.
const ROWS = ["个人信息", "授权证书", "关于我们", "设置"];

interface Opened {
  title: string;
  answer: Promise<unknown> | null;
}

function BarePush() {
  const [open, setOpen] = useState<Opened | null>(null);
  const [leaving, setLeaving] = useState<string | null>(null);
  const back = () => {
    setLeaving(open?.title ?? null);
    setOpen(null);
  };
  return (
    <>
      <div className="bare-layer" data-testid="bare-rows">
        <List header="更多功能">
          {ROWS.map((title) => (
            <List.Item
              key={title}
              arrow
              onClick={() => setOpen({ title, answer: asked.path ? ask(asked.path, asked.params) : null })}
            >
              {title}
            </List.Item>
          ))}
        </List>
      </div>
      {open ? (
        <div key={open.title} className="bare-layer bare-layer--entering">
          <div data-testid="bare-pushed">
            <NavBar onBack={back}>{open.title}</NavBar>
            {open.answer ? (
              <Answer answer={open.answer} />
            ) : (
              <List>
                <List.Item>第一行</List.Item>
                <List.Item>第二行</List.Item>
              </List>
            )}
          </div>
        </div>
      ) : null}
      {leaving ? (
        <div
          key={`${leaving}-out`}
          className="bare-layer bare-layer--exiting"
          onAnimationEnd={() => setLeaving(null)}
        />
      ) : null}
    </>
  );
}

/** The answer's first ten rows once it has come. */
function Answer({ answer }: { answer: Promise<unknown> }) {
  const [rows, setRows] = useState<Record<string, unknown>[] | null>(null);
  useEffect(() => {
    let live = true;
    void answer.then((data) => {
      if (live) setRows(rowsOf(data).slice(0, 10));
    });
    return () => {
      live = false;
    };
  }, [answer]);
  if (!rows) return null;
  return (
    <List data-testid="bare-answer">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer, never reordered
        <List.Item key={i}>{rowText(row) || "—"}</List.Item>
      ))}
    </List>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<BarePush />);
