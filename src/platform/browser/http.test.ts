/*
 * Tests the form client and the JSON client with fetch replaced by a mock, so no request leaves
 * the process. Each test supplies the answer or the failure and then inspects the recorded address
 * and options, or the error. Failures are expected as HttpFailure whatever their cause: a bad
 * status, a failed request, a missing network or an unreadable reply. The global fetch is restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpFailure, JSON_CONTENT_TYPE } from "../types.js";
import { createBrowserHttp, createBrowserJsonHttp } from "./http.js";

afterEach(() => vi.unstubAllGlobals());

function withFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  // Returned as well as installed, so that a test can read the arguments of each call.
  const fetchMock = vi.fn(impl);
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

describe("browser HTTP client", () => {
  it("posts the fields form-encoded, in order, and gives the body of a 2xx answer", async () => {
    const fetchMock = withFetch(async () => new Response(" 1\n", { status: 200 }));
    const http = createBrowserHttp({ connectionType: () => "wifi" });
    // The expected body keeps its leading space and line break: the client must hand the text over
    // untrimmed.
    await expect(http.postForm("http://h.test/x.html", [["uuid", "a b"], ["width", "360"], ["search", "é&="]])).resolves.toBe(" 1\n");
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe("http://h.test/x.html");
    expect(init.method).toBe("POST");
    // Form encoding turns the space into a plus and writes é as its two UTF-8 bytes, %C3%A9. The &
    // and = inside the value are escaped too, so they cannot be taken for separators.
    expect(String(init.body)).toBe("uuid=a+b&width=360&search=%C3%A9%26%3D");
  });

  it.each([
    ["an error status", async () => new Response("1", { status: 500 }), 500],
    ["a network failure", async () => Promise.reject(new TypeError("fetch failed")), 0],
  ])("rejects on %s", async (_name, impl, status) => {
    withFetch(impl);
    const http = createBrowserHttp({ connectionType: () => "4g" });
    // Catching turns the rejection into a value, so that its class and its status can both be
    // checked. Had the request succeeded, the value would be a string and the class check would
    // fail.
    const error = await http.postForm("http://h.test/x", []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    // Status 0 stands for a request that got no answer at all; 500 is the status of an answer that
    // did arrive.
    expect((error as HttpFailure).status).toBe(status);
  });

  it("with network type none fails every request without sending it", async () => {
    const fetchMock = withFetch(async () => new Response("1"));
    const http = createBrowserHttp({ connectionType: () => "none" });
    await expect(http.postForm("http://h.test/x", [])).rejects.toBeInstanceOf(HttpFailure);
    // The mock would have answered with status 200, so the rejection has to come from the check
    // made before sending.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("browser JSON client", () => {
  it("a GET sends the headers asked for and no others, without credentials, and gives the parsed reply", async () => {
    const fetchMock = withFetch(async () => new Response('{"a":[1]}', { status: 200 }));
    const http = createBrowserJsonHttp();
    await expect(http.getJson("http://club.test/api/x/1")).resolves.toEqual({ a: [1] });
    await http.getJson("http://club.test/api/y/2", { "Content-Type": JSON_CONTENT_TYPE });
    // A GET passes no method to fetch, which then defaults to GET; the fallback here mirrors that.
    // The empty headers object in the first row shows that the client adds none of its own.
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init.method ?? "GET", init.headers, init.mode, init.credentials])).toEqual([
      ["http://club.test/api/x/1", "GET", {}, "cors", "omit"],
      ["http://club.test/api/y/2", "GET", { "Content-Type": JSON_CONTENT_TYPE }, "cors", "omit"],
    ]);
  });

  it("a POST sends the value as JSON text and gives the reply's body text", async () => {
    const fetchMock = withFetch(async () => new Response('"ok"', { status: 200 }));
    await expect(createBrowserJsonHttp().postJson("http://club.test/api/login", { uid: "1001", pwd: "tajna" })).resolves.toBe('"ok"');
    const [, init] = fetchMock.mock.calls[0]!;
    // The body is compared as text, so the order of the keys counts, and the reply above keeps its
    // quotes because postJson does not parse it.
    expect([init.method, init.headers, init.body, init.credentials]).toEqual([
      "POST",
      { "Content-Type": "application/json; charset=utf-8" },
      '{"uid":"1001","pwd":"tajna"}',
      "omit",
    ]);
  });

  it.each([
    ["an error status", async () => new Response("{}", { status: 404 }), "status 404"],
    ["a network failure", async () => Promise.reject(new TypeError("fetch failed")), "request failed"],
    ["a reply that is not JSON", async () => new Response("<html>", { status: 200 }), "reply is not JSON"],
  ])("a GET fails on %s, as a failure and not an exception", async (_name, impl, message) => {
    withFetch(impl);
    const error = await createBrowserJsonHttp()
      .getJson("http://club.test/api/x")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    // The three causes share one class, so the message is what tells them apart here.
    expect((error as HttpFailure).message).toContain(message);
  });
});
