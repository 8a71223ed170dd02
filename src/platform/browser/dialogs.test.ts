/*
 * Checks the dialogs through the DOM they build, and how the platform overrides are parsed. The
 * dialog tests empty the body first, because an open dialog stays in the shared document until it
 * is closed. The override cases pass a one-method storage object, so sessionStorage is not
 * touched.
 */
import { describe, expect, it, vi } from "vitest";
import { createBrowserDialogs } from "./dialogs.js";
import { readOverrides } from "./overrides.js";

describe("native dialogs", () => {
  it("shows caption, message with its line breaks and one button per label; the answer is the button's number", async () => {
    document.body.innerHTML = "";
    const dialogs = createBrowserDialogs(document);
    const answer = vi.fn();
    dialogs.confirm("Remove this track?\nIt cannot be undone.", answer, "KIV", ["Remove", "Cancel"]);
    const dialog = document.querySelector("dialog")!;
    expect(dialog.querySelector("h2")!.textContent).toBe("KIV");
    expect(dialog.querySelector("p")!.textContent).toBe("Remove this track?\nIt cannot be undone.");
    expect(dialog.querySelector("p")!.style.whiteSpace).toBe("pre-line");
    expect([...dialog.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["Remove", "Cancel"]);
    dialog.querySelectorAll("button")[1]!.click();
    // The second button has index 1 and answers 2. The answer comes from the dialog's close event,
    // which may fire after click() returns, hence the wait.
    await vi.waitFor(() => expect(answer).toHaveBeenCalledWith(2));
    expect(document.querySelector("dialog")).toBeNull();
  });

  it("shows the message as text, never as markup", () => {
    document.body.innerHTML = "";
    createBrowserDialogs(document).alert('<img src=x onerror="alert(1)">', null, "KIV", "Ok");
    // Markup parsed as HTML would give the paragraph an img child; text set as textContent gives
    // it none.
    expect(document.querySelector("dialog p")!.children).toHaveLength(0);
  });
});

describe("platform overrides", () => {
  it.each([
    ['{"network":"none","uuid":"u1"}', { network: "none", uuid: "u1" }],
    ["not json", {}],
    ["[1,2]", {}],
    [null, {}],
  ])("reads %j", (raw, expected) => {
    expect(readOverrides({ getItem: () => raw })).toEqual(expected);
  });
});
