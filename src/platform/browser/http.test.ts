import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpFailure } from "../types.js";
import { createBrowserHttp } from "./http.js";

afterEach(() => vi.unstubAllGlobals());

function withFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fetchMock = vi.fn(impl);
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

describe("browser HTTP client", () => {
  it("posts the fields form-encoded, in order, and gives the body of a 2xx answer", async () => {
    const fetchMock = withFetch(async () => new Response(" 1\n", { status: 200 }));
    const http = createBrowserHttp({ connectionType: () => "wifi" });
    await expect(http.postForm("http://h.test/x.html", [["uuid", "a b"], ["width", "360"], ["search", "é&="]])).resolves.toBe(" 1\n");
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe("http://h.test/x.html");
    expect(init.method).toBe("POST");
    expect(String(init.body)).toBe("uuid=a+b&width=360&search=%C3%A9%26%3D");
  });

  it.each([
    ["an error status", async () => new Response("1", { status: 500 }), 500],
    ["a network failure", async () => Promise.reject(new TypeError("fetch failed")), 0],
  ])("rejects on %s", async (_name, impl, status) => {
    withFetch(impl);
    const http = createBrowserHttp({ connectionType: () => "4g" });
    const error = await http.postForm("http://h.test/x", []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).status).toBe(status);
  });

  it("with network type none fails every request without sending it", async () => {
    const fetchMock = withFetch(async () => new Response("1"));
    const http = createBrowserHttp({ connectionType: () => "none" });
    await expect(http.postForm("http://h.test/x", [])).rejects.toBeInstanceOf(HttpFailure);
    await expect(http.getJson("http://h.test/y")).rejects.toBeInstanceOf(HttpFailure);
    await expect(http.postJson("http://h.test/z", {})).rejects.toBeInstanceOf(HttpFailure);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("a JSON reply that does not parse is a failure, not an exception", async () => {
    withFetch(async () => new Response("<html>", { status: 200 }));
    const http = createBrowserHttp({ connectionType: () => "wifi" });
    await expect(http.getJson("http://h.test/y")).rejects.toThrow("reply is not JSON");
  });
});
