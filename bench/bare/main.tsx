import { Button } from "antd-mobile";
import { createRoot } from "react-dom/client";

// The floor of the start-up measurements: the same stack rendering one button.
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <Button color="primary" data-testid="bare-ready">
      确定
    </Button>,
  );
}
