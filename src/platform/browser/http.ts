/*
 * Wraps fetch in a form client and a JSON client that report failures as HttpFailure. Both pass
 * through send, which covers requests that got no answer, and then bodyOf, which turns away any
 * status outside 200 to 299 before the body is read.
 */
import { HttpFailure, JSON_CONTENT_TYPE, type FormFields, type Http, type JsonHttp, type Network } from "../types.js";

async function bodyOf(response: Response): Promise<string> {
  if (response.status < 200 || response.status > 299) throw new HttpFailure(`status ${response.status}`, response.status);
  return response.text();
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    // The await is needed: a promise returned directly would reject outside this try and skip the
    // conversion.
    return await fetch(url, init);
  } catch (e) {
    throw new HttpFailure(`request failed: ${(e as Error).message}`);
  }
}

/** Fetch-based client; with network type none every request fails without being sent. */
export function createBrowserHttp(network: Network): Http {
  // Asked anew for each request, so a change of connection takes effect without a new client.
  const offline = () => network.connectionType() === "none";
  return {
    async postForm(url: string, fields: FormFields) {
      if (offline()) throw new HttpFailure("no network");
      const body = new URLSearchParams();
      // Appending keeps the order and any repeated names; setting would replace earlier values.
      for (const [name, value] of fields) body.append(name, value);
      return bodyOf(await send(url, { method: "POST", body }));
    },
  };
}

/** Fetch-based JSON client for a cross-origin service: no credentials, and no headers but those asked for. */
export function createBrowserJsonHttp(): JsonHttp {
  const crossOrigin = { mode: "cors", credentials: "omit" } as const;
  return {
    async getJson(url, headers = {}) {
      const text = await bodyOf(await send(url, { ...crossOrigin, headers }));
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new HttpFailure("reply is not JSON");
      }
    },
    async postJson(url, value) {
      const init = { ...crossOrigin, method: "POST", headers: { "Content-Type": JSON_CONTENT_TYPE }, body: JSON.stringify(value) };
      return bodyOf(await send(url, init));
    },
  };
}
