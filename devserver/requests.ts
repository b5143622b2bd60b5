/** What the server received, so that tests can check exactly what the app sent. */
export interface FormPart {
  name: string;
  /** Text parts: the value. */
  value?: string;
  /** File parts. */
  filename?: string;
  type?: string;
  size?: number;
  /** File parts: the bytes in base64, for checks on uploaded images. */
  base64?: string;
}

export interface ReceivedRequest {
  method: string;
  /** The path exactly as requested, leading slashes included ("//api/..." stays so). */
  rawPath: string;
  /** The path with leading slashes removed. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** JSON bodies decoded, other text bodies as text. */
  body?: unknown;
  /** Multipart bodies, parts in the order sent. */
  form?: FormPart[];
  at: number;
}

export class RequestLog {
  readonly items: ReceivedRequest[] = [];

  add(r: ReceivedRequest): void {
    this.items.push(r);
    if (this.items.length > 2000) this.items.shift();
  }

  clear(): void {
    this.items.length = 0;
  }

  /** Requests whose path (without leading slashes) is `path`. */
  to(path: string): ReceivedRequest[] {
    const p = path.replace(/^\/+/, "");
    return this.items.filter((r) => r.path === p);
  }
}

export async function readRequest(req: Request): Promise<ReceivedRequest> {
  const url = new URL(req.url);
  const headers: Record<string, string> = {};
  req.headers.forEach((v, k) => {
    headers[k] = v;
  });
  const rec: ReceivedRequest = {
    method: req.method,
    rawPath: url.pathname,
    path: url.pathname.replace(/^\/+/, ""),
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    at: Date.now(),
  };
  const type = req.headers.get("content-type") ?? "";
  if (req.method === "GET" || req.method === "HEAD") return rec;
  try {
    if (type.startsWith("multipart/form-data")) {
      const form = await req.clone().formData();
      rec.form = [];
      for (const [name, value] of form.entries()) {
        if (typeof value === "string") rec.form.push({ name, value });
        else {
          const bytes = Buffer.from(await value.arrayBuffer());
          rec.form.push({
            name,
            filename: value.name,
            type: value.type,
            size: bytes.length,
            base64: bytes.toString("base64"),
          });
        }
      }
    } else {
      const text = await req.clone().text();
      if (text.length > 0) {
        try {
          rec.body = JSON.parse(text);
        } catch {
          rec.body = text;
        }
      }
    }
  } catch {
    rec.body = "(unreadable body)";
  }
  return rec;
}
