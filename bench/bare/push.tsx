import { List, NavBar } from "antd-mobile";
import { useState } from "react";
import { createRoot } from "react-dom/client";

// The floor of the push measurements: a list of rows of the same stack; a tap on a row slides a
// page in from the right with the app's slide (300 ms), back slides it out again.
const ROWS = ["个人信息", "授权证书", "关于我们", "设置"];

function BarePush() {
  const [open, setOpen] = useState<string | null>(null);
  const [leaving, setLeaving] = useState<string | null>(null);
  const back = () => {
    setLeaving(open);
    setOpen(null);
  };
  return (
    <>
      <div className="bare-layer" data-testid="bare-rows">
        <List header="更多功能">
          {ROWS.map((title) => (
            <List.Item key={title} arrow onClick={() => setOpen(title)}>
              {title}
            </List.Item>
          ))}
        </List>
      </div>
      {open ? (
        <div key={open} className="bare-layer bare-layer--entering">
          <div data-testid="bare-pushed">
            <NavBar onBack={back}>{open}</NavBar>
            <List>
              <List.Item>第一行</List.Item>
              <List.Item>第二行</List.Item>
            </List>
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

const root = document.getElementById("root");
if (root) createRoot(root).render(<BarePush />);
