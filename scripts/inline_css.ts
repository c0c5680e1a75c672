import type { Plugin } from "vite";

/** The build's CSS files by their address in the page. */
export type CssFiles = Record<string, string>;

const LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g;

/**
 * `html` with each style sheet link of `css` up to `maxBytes` put in as a `<style>`, so the page
 * does not wait for a separate file before its first frame. Larger or unknown sheets stay links.
 */
export function inlineStyleSheets(html: string, css: CssFiles, maxBytes: number): string {
  return html.replace(LINK, (link, href: string) => {
    const text = css[href];
    if (text === undefined || Buffer.byteLength(text) > maxBytes) return link;
    // A sheet cannot end the style element early.
    return `<style>${text.replace(/<\/style/gi, "<\\/style")}</style>`;
  });
}

/** Puts the entry's small style sheet into the built index.html. */
export function inlineEntryCss(maxBytes = 8_000): Plugin {
  let base = "/";
  return {
    name: "inline-entry-css",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const css: CssFiles = {};
        for (const file of Object.values(ctx.bundle)) {
          if (file.type === "asset" && file.fileName.endsWith(".css")) {
            css[`${base}${file.fileName}`] = String(file.source);
          }
        }
        return inlineStyleSheets(html, css, maxBytes);
      },
    },
  };
}
