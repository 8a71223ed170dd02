import { el } from "./dom.js";

export interface LoaderOptions {
  /** The overlay's text, or null to show it without one. */
  text: string | null;
  /** The framework's theme letter; "a" is the default. */
  theme?: string;
}

/** The framework's single loading overlay. It does not count: one hide takes it down after any number of shows. */
export interface LoadingOverlay {
  show(options: LoaderOptions): void;
  hide(): void;
  isShown(): boolean;
}

export function createLoadingOverlay(doc: Document): LoadingOverlay {
  let root: HTMLElement | null = null;
  let label: HTMLElement | null = null;
  const ensure = (): [HTMLElement, HTMLElement] => {
    if (!root || !label) {
      label = el(doc, "h1", { class: "ui-loader-text" });
      root = el(doc, "div", { class: "ui-loader", role: "status", "aria-live": "polite" }, [
        el(doc, "span", { class: "ui-loader-spinner" }),
        label,
      ]);
      root.hidden = true;
      doc.body.append(root);
    }
    return [root, label];
  };
  return {
    show({ text, theme = "a" }) {
      const [box, caption] = ensure();
      box.className = `ui-loader ui-body-${theme}${text === null ? " ui-loader-textless" : ""}`;
      caption.textContent = text ?? "";
      caption.hidden = text === null;
      box.hidden = false;
    },
    hide() {
      if (root) root.hidden = true;
    },
    isShown() {
      return root !== null && !root.hidden;
    },
  };
}
