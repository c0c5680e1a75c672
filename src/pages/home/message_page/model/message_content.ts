import DOMPurify from "dompurify";

const PICTURE_EXTENSIONS = [
  ".bmp",
  ".jpg",
  ".png",
  ".tif",
  ".gif",
  ".pcx",
  ".tga",
  ".exif",
  ".fpx",
  ".svg",
  ".psd",
  ".cdr",
  ".pcd",
  ".dxf",
  ".ufo",
  ".eps",
  ".ai",
  ".raw",
  ".wmf",
  ".webp",
  ".avif",
  ".apng",
];

/** True when the text, without its blanks, has at least 4 characters and begins with "http". */
export function isContentLink(text: string | null | undefined): boolean {
  if (!text || text.length < 4) return false;
  const squeezed = text.replaceAll(" ", "");
  return squeezed.length >= 4 && squeezed.startsWith("http");
}

/** A body that names a picture: it mentions a picture extension anywhere, and not ".html". */
export function isImage(text: string | null | undefined): boolean {
  const lower = (text ?? "").toLowerCase();
  if (lower.includes(".html")) return false;
  return PICTURE_EXTENSIONS.some((ext) => lower.includes(ext));
}

/** A body that is a web page address: a link that is not a picture. */
export function isHtml(text: string | null | undefined): boolean {
  return isContentLink(text) && !isImage(text);
}

/** A body written as markup (it holds an element tag), shown sanitised instead of as plain text. */
export function isMarkup(text: string | null | undefined): boolean {
  return /<[a-z][a-z0-9-]*(\s[^>]*)?\/?>/i.test(text ?? "");
}

/** What a list row shows of a body: markup as its sanitised text, other text as it is. */
export function rowText(text: string | null | undefined): string {
  const body = text ?? "";
  if (!isMarkup(body)) return body;
  const html = DOMPurify.sanitize(body);
  return new DOMParser().parseFromString(html, "text/html").body.textContent ?? "";
}
