// A form's named controls shadow the form's own properties: inside a fragment's form, a control named
// "parentElement" is what the form's parentElement gives, one named "matches" or "style" likewise.
// What walks, tests or styles the elements of a fragment reads these from the prototypes.

type ParentGetter = (this: Node) => Element | null;
let parentGetter: ParentGetter | undefined;

/** The node's parent element, whatever the node's own properties hold. */
export function parentElementOf(node: Node): Element | null {
  parentGetter ??= Object.getOwnPropertyDescriptor(Node.prototype, "parentElement")?.get as ParentGetter;
  return parentGetter.call(node);
}

/** Whether the element matches the selector; a selector the browser cannot read throws, as matches does. */
export function matchesSelector(el: Element, selector: string): boolean {
  return Element.prototype.matches.call(el, selector);
}

/** The element's inline style (HTML and SVG elements have one), or null. */
export function inlineStyleOf(el: Element): CSSStyleDeclaration | null {
  for (let proto: object | null = Object.getPrototypeOf(el); proto; proto = Object.getPrototypeOf(proto)) {
    const get = Object.getOwnPropertyDescriptor(proto, "style")?.get;
    if (get) return (get.call(el) as CSSStyleDeclaration | undefined) ?? null;
  }
  return null;
}
