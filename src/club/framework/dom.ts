// Element building with texts as text nodes: service texts never become markup.

export type Child = Node | string;

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  attrs: Readonly<Record<string, string>> = {},
  children: readonly Child[] = [],
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) element.setAttribute(name, value);
  element.append(...children);
  return element;
}

export function byId(doc: Document, id: string): HTMLElement | null {
  return doc.getElementById(id);
}

export function setShown(element: HTMLElement | null, shown: boolean): void {
  if (element) element.hidden = !shown;
}

export function setText(doc: Document, id: string, value: string): void {
  const element = byId(doc, id);
  if (element) element.textContent = value;
}

/** The first body of the table with this id, made when it has none; null when no such table. */
export function tableBody(doc: Document, id: string): HTMLTableSectionElement | null {
  const table = byId(doc, id);
  if (!(table instanceof HTMLTableElement)) return null;
  return table.tBodies[0] ?? table.createTBody();
}

/** Replaces an element's content. */
export function fill(element: HTMLElement | null, children: readonly Child[]): void {
  element?.replaceChildren(...children);
}

export const NBSP = "\u00a0";
