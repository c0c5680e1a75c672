import DOMPurify, { type Config } from "dompurify";
import { isOwnPicture } from "@/utils/own_picture";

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

/**
 * What a message body may keep: text formatting, paragraphs, lists, tables, pictures of the
 * platform's own hosts (`isOwnPicture`) and links.
 * No forms or inputs, no `style`, `class` or `id` (a body must not lay itself over the app or
 * borrow the app's own classes), no `target`, and addresses only of http(s) or of this site.
 */
const MESSAGE_HTML: Config = {
  ALLOWED_TAGS: [
    "a",
    "abbr",
    "b",
    "big",
    "blockquote",
    "br",
    "caption",
    "code",
    "col",
    "colgroup",
    "dd",
    "del",
    "div",
    "dl",
    "dt",
    "em",
    "figcaption",
    "figure",
    "font",
    "h1",
    "h2",
    "h3",
    "h4",
    "h5",
    "h6",
    "hr",
    "i",
    "img",
    "ins",
    "li",
    "mark",
    "ol",
    "p",
    "pre",
    "q",
    "s",
    "small",
    "span",
    "strike",
    "strong",
    "sub",
    "sup",
    "table",
    "tbody",
    "td",
    "tfoot",
    "th",
    "thead",
    "tr",
    "u",
    "ul",
  ],
  ALLOWED_ATTR: ["href", "src", "alt", "title", "width", "height", "colspan", "rowspan", "align", "color"],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // http(s) or a path of this site; of the other schemes only a picture's own data: survives.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  KEEP_CONTENT: true,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** The sanitiser of message bodies: an instance of its own, so its hooks touch nothing else. */
function messagePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName === "IMG") {
      // A picture of another host is dropped, not merely hidden: the browser would still fetch it.
      const src = node.getAttribute("src");
      if (src !== null && !isOwnPicture(src)) {
        node.remove();
        return;
      }
      // A picture's host learns neither the app's address nor anything sent along with it.
      node.setAttribute("referrerpolicy", "no-referrer");
      node.setAttribute("loading", "lazy");
    }
  });
  purifier = instance;
  return instance;
}

/** A message body's markup with only what `MESSAGE_HTML` allows. */
export function sanitizeMessageHtml(body: string): string {
  return messagePurifier().sanitize(body, { ...MESSAGE_HTML, RETURN_TRUSTED_TYPE: false }) as string;
}

/** What a list row shows of a body: markup as its sanitised text, other text as it is. */
export function rowText(text: string | null | undefined): string {
  const body = text ?? "";
  if (!isMarkup(body)) return body;
  const html = sanitizeMessageHtml(body);
  return new DOMParser().parseFromString(html, "text/html").body.textContent ?? "";
}
