import { act, screen, waitFor } from "@testing-library/react";
import Toast from "antd-mobile/es/components/toast";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastUtil } from "./toast_util";

afterEach(async () => {
  await act(async () => ToastUtil.clear());
});

describe("ToastUtil", () => {
  it("shows the text in the app's toast, one toast at a time", async () => {
    const show = vi.spyOn(Toast, "show");
    await act(async () => ToastUtil.show("网络异常"));
    expect(await screen.findByText("网络异常")).toBeInTheDocument();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ content: "网络异常", maskClassName: "tq-toast" }),
    );

    await act(async () => ToastUtil.show("请稍后再试"));
    expect(await screen.findByText("请稍后再试")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText("网络异常")).not.toBeInTheDocument());
  });

  it("shows nothing for an empty text", async () => {
    const show = vi.spyOn(Toast, "show");
    await act(async () => ToastUtil.show(""));
    expect(show).not.toHaveBeenCalled();
  });

  it("takes the toast away on clear", async () => {
    await act(async () => ToastUtil.show("已复制"));
    expect(await screen.findByText("已复制")).toBeInTheDocument();
    await act(async () => ToastUtil.clear());
    await waitFor(() => expect(screen.queryByText("已复制")).not.toBeInTheDocument());
  });
});
