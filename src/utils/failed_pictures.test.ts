/*
 * Dispatches `error` and `load` events by hand and checks the `data-failed` mark and the
 * visibility that follows from it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { hideFailedPictures } from "./failed_pictures";

// `hideFailedPictures` only sets an attribute; the hiding comes from the style sheet, so without
// it the computed visibility would not change.
loadStyleSheets("@/app.css");

/**
 * Does nothing until a test stores the real function. Calling that twice is harmless: removing a
 * listener already gone has no effect.
 */
let stop: () => void = () => {};
afterEach(() => {
  stop();
  document.body.innerHTML = "";
});

const picture = (inside: HTMLElement = document.body) => {
  const img = document.createElement("img");
  img.alt = "素材大图";
  inside.append(img);
  return img;
};

describe("hideFailedPictures", () => {
  it("hides a picture deep in the page that failed, and shows it again once another address loads", () => {
    stop = hideFailedPictures();
    const card = document.createElement("div");
    document.body.append(card);
    const img = picture(card);
    expect(getComputedStyle(img).visibility).not.toBe("hidden");
    // A plain `Event` does not bubble, so only a capturing listener on the document can notice
    // this one.
    img.dispatchEvent(new Event("error"));
    expect(getComputedStyle(img).visibility).toBe("hidden");
    img.dispatchEvent(new Event("load"));
    expect(getComputedStyle(img).visibility).not.toBe("hidden");
  });

  it("leaves other elements' failures alone and stops when asked", () => {
    stop = hideFailedPictures();
    const video = document.createElement("video");
    document.body.append(video);
    video.dispatchEvent(new Event("error"));
    expect(video.hasAttribute("data-failed")).toBe(false);
    stop();
    const img = picture();
    img.dispatchEvent(new Event("error"));
    expect(img.hasAttribute("data-failed")).toBe(false);
  });
});
