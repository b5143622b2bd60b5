// Test support: the local server's in-process `fetch` as the HTTP client's transport, so that screens
// under test talk to the real endpoints and sample data without a socket.
import type { Transport } from "@/net/Interceptor";
import { type ApiAnswer, SocketError, TransportError, TransportErrorKind } from "@/net/TransportError";

export type InProcessFetch = (request: Request) => Promise<Response>;

const JSON_CONTENT = /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;
const MAX_REDIRECTS = 5;

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === "function") return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

// The test environment's FormData is the DOM's, which Node's Request cannot send: the parts are
// written out as a multipart body here, files with their names, types and bytes.
async function multipartOf(form: FormData): Promise<{ body: Uint8Array; type: string }> {
  const boundary = `----lumora-test-${Math.random().toString(16).slice(2)}`;
  const text = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      chunks.push(
        text.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      const file = value as File;
      chunks.push(
        text.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name || "blob"}"\r\n` +
            `Content-Type: ${file.type || "application/octet-stream"}\r\n\r\n`,
        ),
        await bytesOf(file),
        text.encode("\r\n"),
      );
    }
  }
  chunks.push(text.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/** Answers like the app's own transport: JSON decoded when the answer says so, non-2xx a failure. */
export function fetchTransport(fetchIn: InProcessFetch): Transport {
  return async (request) => {
    const headers = new Headers(request.headers);
    let body: BodyInit | undefined;
    if (request.data instanceof FormData) {
      const multipart = await multipartOf(request.data);
      body = multipart.body as BodyInit;
      headers.set("content-type", multipart.type);
    } else if (request.data !== undefined) {
      body = JSON.stringify(request.data);
    }
    let url = request.url;
    let res: Response;
    try {
      res = await fetchIn(new Request(url, { method: request.method, headers, body }));
      for (let i = 0; request.followRedirects && i < MAX_REDIRECTS; i++) {
        const location = res.status >= 300 && res.status < 400 ? res.headers.get("location") : null;
        if (!location) break;
        url = new URL(location, url).href;
        res = await fetchIn(new Request(url, { method: "GET", headers }));
      }
    } catch (e) {
      throw new TransportError(TransportErrorKind.other, request, undefined, new SocketError(String(e)));
    }
    const answerHeaders: Record<string, string[]> = {};
    res.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] =
        name.toLowerCase() === "set-cookie" ? res.headers.getSetCookie() : [value];
    });
    let decoded: unknown = await res.text();
    if (JSON_CONTENT.test(answerHeaders["content-type"]?.[0] ?? "")) {
      try {
        decoded = JSON.parse(decoded as string);
      } catch {
        // Stays text: the envelope check turns it down.
      }
    }
    const answer: ApiAnswer = {
      status: res.status,
      headers: answerHeaders,
      body: decoded,
      request,
      redirectedTo: url !== request.url ? url : undefined,
    };
    if (res.status < 200 || res.status > 299)
      throw new TransportError(TransportErrorKind.response, request, answer);
    return answer;
  };
}
