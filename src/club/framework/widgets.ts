import { el, type Child } from "./dom.js";

export interface NavItem {
  label: string;
  href: string;
  icon: string;
}

/** A navigation bar: one list entry per item, each a link with the slide transition. */
export function navbar(doc: Document, items: readonly NavItem[]): HTMLElement {
  const entries = items.map((item) =>
    el(doc, "li", {}, [
      el(doc, "a", { href: item.href, "data-transition": "slide", "data-icon": item.icon, class: `ui-btn ui-icon-${item.icon}` }, [
        item.label,
      ]),
    ]),
  );
  return el(doc, "div", { "data-role": "navbar" }, [el(doc, "ul", {}, entries)]);
}

/** A collapsible block, collapsed until tapped. */
export function collapsible(doc: Document, heading: string, content: readonly Child[]): HTMLElement {
  return el(doc, "details", { "data-role": "collapsible", class: "ui-collapsible" }, [
    el(doc, "summary", { class: "ui-collapsible-heading" }, [heading]),
    el(doc, "div", { class: "ui-collapsible-content" }, content),
  ]);
}

/** The list view's count bubble at an entry's end. */
export function countBubble(doc: Document, value: string): HTMLElement {
  return el(doc, "span", { class: "ui-li-count" }, [value]);
}

const ROLE_CLASSES: Readonly<Record<string, string>> = {
  navbar: "ui-navbar",
  listview: "ui-listview",
  button: "ui-btn",
  footer: "ui-footer ui-bar",
  header: "ui-header ui-bar",
  collapsible: "ui-collapsible",
};

/** Gives the framework's look to the elements under root that carry a data-role. */
export function enhance(root: ParentNode): void {
  const own = root instanceof Element ? [root] : [];
  for (const element of [...own, ...root.querySelectorAll("[data-role]")]) {
    const roleClass = ROLE_CLASSES[element.getAttribute("data-role") ?? ""];
    if (roleClass) element.classList.add(...roleClass.split(" "));
  }
  for (const box of root.querySelectorAll<HTMLInputElement>("input[type=checkbox]")) {
    if (box.dataset.enhanced) continue;
    box.dataset.enhanced = "1";
    box.addEventListener("change", () => refreshCheckbox(box));
    refreshCheckbox(box);
  }
}

/** Makes the checkbox widget show the box's state. */
export function refreshCheckbox(box: HTMLInputElement): void {
  const label = box.id ? box.ownerDocument.querySelector(`label[for="${box.id}"]`) : null;
  label?.classList.toggle("ui-checkbox-on", box.checked);
  label?.classList.toggle("ui-checkbox-off", !box.checked);
}
