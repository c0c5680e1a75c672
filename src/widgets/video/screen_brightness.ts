/**
 * The app's own screen brightness: the host bridge offers none, so a dimming layer over the page
 * stands in. 1 is undimmed; resetting removes the layer and gives the system's brightness back.
 */
export const ScreenBrightness = {
  layer: null as HTMLDivElement | null,
  level: 1,

  current(): Promise<number> {
    return Promise.resolve(ScreenBrightness.level);
  },

  setApplicationScreenBrightness(level: number): Promise<void> {
    const value = Math.min(1, Math.max(0, level));
    ScreenBrightness.level = value;
    let layer = ScreenBrightness.layer;
    if (!layer) {
      layer = document.createElement("div");
      layer.setAttribute("aria-hidden", "true");
      layer.dataset.testid = "brightness-layer";
      layer.style.cssText = "position:fixed;inset:0;background:#000;pointer-events:none;z-index:2147483646";
      ScreenBrightness.layer = layer;
    }
    // Inside a full-screen box the layer must live there to be drawn at all.
    const host = document.fullscreenElement ?? document.body;
    if (layer.parentElement !== host) host.appendChild(layer);
    // Fully dark would leave nothing to see; 0 dims to a fifth.
    layer.style.opacity = String((1 - value) * 0.8);
    return Promise.resolve();
  },

  resetApplicationScreenBrightness(): Promise<void> {
    ScreenBrightness.layer?.remove();
    ScreenBrightness.layer = null;
    ScreenBrightness.level = 1;
    return Promise.resolve();
  },
};
