import DOMPurify, { type UponSanitizeAttributeHookEvent } from "dompurify";

// Fragments come over plain HTTP from mirror hosts: everything that runs script goes, and what would hand a
// fragment the page's own (the document's properties, the app's permissions); everything else stays.
const SCRIPT_URL = /^(?:javascript|vbscript):/i;
// Control characters and white space that browsers skip before a scheme.
const SKIPPED = /[\u0000-\u0020\u007f-\u009f]+/g;

const KEPT_TAGS = ["iframe", "object", "embed", "param", "link", "template", "#comment"];

// Elements whose name (and id) the document exposes as its own properties.
const NAMED_ON_DOCUMENT = new Set(["IMG", "FORM", "EMBED", "OBJECT", "IFRAME"]);

let purifier: ReturnType<typeof DOMPurify> | null = null;
// An empty document: what it has are the document's own properties, none added by named elements.
// Made at the first name to check, which most fragments never have.
let plainDocument: Document | null = null;

function clobbers(node: Element, name: string, value: string): boolean {
  if ((name !== "name" && name !== "id") || !NAMED_ON_DOCUMENT.has(node.nodeName.toUpperCase())) return false;
  plainDocument ??= node.ownerDocument.implementation.createHTMLDocument("");
  return value in plainDocument;
}

function keepUnlessScripting(node: Element, data: UponSanitizeAttributeHookEvent): void {
  const name = data.attrName.toLowerCase();
  if (name.startsWith("on") || name === "srcdoc") {
    data.keepAttr = false;
    return;
  }
  // An iframe's allow hands the app's permissions (the camera the scanner asked for) to the page it embeds.
  if (name === "allow" && node.nodeName.toUpperCase() === "IFRAME") {
    data.keepAttr = false;
    return;
  }
  // Without a colon there is no scheme; most values (classes, paths, data) take this way.
  if (data.attrValue.includes(":") && SCRIPT_URL.test(data.attrValue.replace(SKIPPED, ""))) {
    data.keepAttr = false;
    return;
  }
  // A name such as "querySelector" would replace the document's own, and break every later lookup.
  if (clobbers(node, name, data.attrValue)) {
    data.keepAttr = false;
    return;
  }
  // Custom attributes such as path-data, and every other id and name, stay as sent.
  data.forceKeepAttr = true;
}

// Set once: parsing the configuration anew costs more than many a fragment's walk on a slow phone.
const CONFIG = {
  RETURN_DOM_FRAGMENT: true,
  // A fragment may start with a style or link element: parsed as a whole document it would land in the head and be lost.
  FORCE_BODY: true,
  SANITIZE_DOM: false,
  // HTML elements DOMPurify leaves out by default, and custom elements; SVG and MathML keep its own lists.
  ADD_TAGS: KEPT_TAGS,
  CUSTOM_ELEMENT_HANDLING: { tagNameCheck: /-/ },
  FORBID_TAGS: ["script"],
  ALLOW_DATA_ATTR: true,
};

function purifierFor(win: Window): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    // The module's own instance already serves this window; a second one would be set up for nothing.
    purifier = win === globalThis.window ? DOMPurify : DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
    purifier.addHook("uponSanitizeAttribute", keepUnlessScripting);
    purifier.setConfig(CONFIG);
  }
  return purifier;
}

/** The fragment as nodes of doc, with scripts, inline handlers and script addresses removed. */
export function sanitizeFragment(html: string, doc: Document = document): DocumentFragment {
  return purifierFor(doc.defaultView ?? window).sanitize(html) as unknown as DocumentFragment;
}

/** Replaces the element's content with the fragment. */
export function insertFragment(target: Element | null | undefined, html: string): void {
  if (!target) return;
  target.replaceChildren(sanitizeFragment(html, target.ownerDocument));
}

