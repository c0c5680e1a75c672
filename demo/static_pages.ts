import type { DemoHttpResponse, StaticPageHandler } from "./core/platform.ts";

const html = (title: string, body: string): DemoHttpResponse => ({
  status: 200,
  headers: { "content-type": "text/html; charset=utf-8" },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#333;line-height:1.7;font-size:15px}h1{font-size:18px;text-align:center}</style></head><body>${body}</body></html>`,
});

/** Small pages of the demo's static host: the agreement texts and the like. Features add theirs here. */
export const staticPages: StaticPageHandler = (path) => {
  if (path === "/demo-static/" || path === "/demo-static/index.html") {
    return html("栖岚汇", "<h1>栖岚汇演示平台</h1><p>这是演示平台的静态页面。</p>");
  }
  return null;
};
