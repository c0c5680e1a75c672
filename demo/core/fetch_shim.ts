import type { DemoPlatform } from "./platform.ts";

/**
 * A `fetch` that answers from the demo platform in-process, for component tests. Requests the
 * demo does not own fail as a network error would.
 */
export function demoFetch(platform: DemoPlatform, options: { honourDelays?: boolean } = {}): typeof fetch {
  return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input instanceof URL ? input.toString() : input, init);
    const url = new URL(request.url);
    let body = "";
    let contentType = request.headers.get("content-type") ?? undefined;
    if (init?.body instanceof FormData) {
      // Encode the form the way a browser would, so the demo parses a real multipart body.
      const encoded = new Response(init.body);
      contentType = encoded.headers.get("content-type") ?? undefined;
      body = await encoded.text();
    } else if (request.method !== "GET") {
      body = await request.text();
    }
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => {
      headers[k] = v;
    });
    const response = await platform.handle({
      method: request.method,
      url: url.pathname + url.search,
      headers,
      body,
      contentType,
      origin: url.origin,
    });
    if (!response) throw new TypeError("Failed to fetch");
    if (response.delayMs && options.honourDelays) await new Promise((r) => setTimeout(r, response.delayMs));
    if (response.drop) throw new TypeError("Failed to fetch");
    if (init?.signal?.aborted) throw new DOMException("The operation was aborted.", "AbortError");
    return new Response(response.bytes ?? response.body, {
      status: response.status,
      headers: response.headers,
    });
  };
}
