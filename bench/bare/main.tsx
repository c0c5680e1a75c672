import { Button } from "antd-mobile";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

// The floor of the measurements: the same stack rendering one button.
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <Button color="primary" data-testid="bare-ready">
      确定
    </Button>,
  );
}

// One render of a button on demand, the floor of the route-push measurement: a new root with
// one antd-mobile button, committed at once; the bench times it up to the next paint.
(window as unknown as { __bareRender: () => void }).__bareRender = () => {
  const host = document.createElement("div");
  document.body.appendChild(host);
  flushSync(() => {
    createRoot(host).render(
      <Button color="primary" data-testid="bare-once">
        确定
      </Button>,
    );
  });
};
