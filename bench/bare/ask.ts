// One request to the demo platform the way the app's client sends it (the envelope and the login
// header), without the app's code. The bare server forwards /demo-api/ to the app's server, so the
// floors ask the same platform, and the bench hands the session over in the address
// (`?token=…&user=…`).
const query = new URLSearchParams(location.search);

/** What the address names: `path`, its `params` (JSON) and the session. */
export const asked = {
  path: query.get("path") ?? "",
  params: JSON.parse(query.get("params") ?? "{}") as Record<string, unknown>,
  token: query.get("token") ?? "",
  user: query.get("user") ?? "",
};

/** The answer's data, or null when the platform refused or the request failed. */
export async function ask(path: string, params: Record<string, unknown>): Promise<unknown> {
  const envelope = {
    data: params,
    timestamp: Date.now(),
    appId: "7",
    platNo: "2",
    version: "1.0.0",
    ip: "0.0.0.0",
    model: "iPhone",
    userId: asked.user,
  };
  try {
    const response = await fetch(`/demo-api/main/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", authoritionCorvena: asked.token },
      body: JSON.stringify(envelope),
    });
    const answer = (await response.json()) as { code?: unknown; data?: unknown };
    return Number(answer.code) === 100000 ? (answer.data ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * The rows of an answer: the data itself when it is a list, else its first list field, else the
 * record as one row (a page of figures).
 */
export function rowsOf(data: unknown): Record<string, unknown>[] {
  if (Array.isArray(data)) return data as Record<string, unknown>[];
  if (data && typeof data === "object") {
    for (const value of Object.values(data))
      if (Array.isArray(value)) return value as Record<string, unknown>[];
    return [data as Record<string, unknown>];
  }
  return [];
}

/** A row's first few plain fields as one line of text. */
export function rowText(row: Record<string, unknown>): string {
  return Object.values(row)
    .filter((v) => typeof v === "string" || typeof v === "number")
    .slice(0, 3)
    .join(" · ");
}
