// Delegated event dispatch with the shell's tap rules:
// - the handlers a root runs for an event are fixed when the event reaches that root;
// - within a root, the matched element nearest the target comes first, an element's handlers in binding order;
// - a root's handlers without a selector run after its delegated ones;
// - a cancelled event runs nothing further out (the cancelling element's own handlers excepted), and its default action is prevented;
// - a simulated tap runs at once, to its end, inside the handler that makes it.
import { matchesSelector, parentElementOf } from "./built-ins.js";

export type EventKind = "tap" | "doubletap" | "input" | "change" | "keyup" | "scroll" | "ended" | "timeupdate";

export interface DispatchEvent {
  readonly kind: EventKind;
  /** The element the event started on. */
  readonly target: EventTarget | null;
  readonly original: Event;
  /** Stops every handler further out and prevents the default action. */
  cancel(): void;
  readonly cancelled: boolean;
}

/** `el` is the matched element for a delegated binding, the bound element or object for a direct one. */
export type Handler = (el: Element, ev: DispatchEvent) => void;

/** Synthetic event type of simulated taps: a click would also follow links. */
export const SIMULATED_TAP = "kiv-tap";

const NATIVE: Record<EventKind, readonly string[]> = {
  tap: ["click", SIMULATED_TAP],
  doubletap: ["dblclick"],
  input: ["input"],
  change: ["change"],
  keyup: ["keyup"],
  scroll: ["scroll"],
  ended: ["ended"],
  timeupdate: ["timeupdate"],
};

interface Binding {
  selector: string | null;
  handler: Handler;
}

const cancelledEvents = new WeakSet<Event>();

function wrap(kind: EventKind, original: Event): DispatchEvent {
  return {
    kind,
    target: original.target,
    original,
    cancel() {
      cancelledEvents.add(original);
      original.preventDefault();
      original.stopPropagation();
    },
    get cancelled() {
      return cancelledEvents.has(original);
    },
  };
}

function safeMatches(el: Element, selector: string): boolean {
  try {
    return matchesSelector(el, selector);
  } catch {
    return false;
  }
}

export class Dispatcher {
  private readonly roots = new Map<EventTarget, Map<EventKind, Binding[]>>();

  constructor(private readonly onError: (e: unknown) => void = (e) => console.error(e)) {}

  /** Serves every element inside root that matches selector at the time of the event. */
  delegate(root: Element | Document | null | undefined, kind: EventKind, selector: string | null, handler: Handler): void {
    if (!root) return;
    this.bindingsOf(root, kind).push({ selector, handler });
  }

  /** Serves the element (or window, or media element) itself. */
  direct(target: EventTarget | null | undefined, kind: EventKind, handler: Handler): void {
    if (!target) return;
    this.bindingsOf(target, kind).push({ selector: null, handler });
  }

  /** Direct binding on every element that matches now; later elements are not served. */
  present(doc: Document, selector: string, kind: EventKind, handler: Handler): void {
    for (const el of doc.querySelectorAll(selector)) this.direct(el, kind, handler);
  }

  private bindingsOf(target: EventTarget, kind: EventKind): Binding[] {
    let kinds = this.roots.get(target);
    if (!kinds) {
      kinds = new Map();
      this.roots.set(target, kinds);
    }
    let list = kinds.get(kind);
    if (!list) {
      list = [];
      kinds.set(kind, list);
      const bindings = list;
      for (const type of NATIVE[kind]) target.addEventListener(type, (e) => this.run(target, kind, bindings, e));
    }
    return list;
  }

  private run(root: EventTarget, kind: EventKind, bindings: readonly Binding[], original: Event): void {
    if (cancelledEvents.has(original)) return;
    const queue: { el: Element; handler: Handler }[] = [];
    const start = original.target;
    if (start instanceof Element && root instanceof Node) {
      for (let el: Element | null = start; el && el !== root; el = parentElementOf(el)) {
        for (const b of bindings) if (b.selector !== null && safeMatches(el, b.selector)) queue.push({ el, handler: b.handler });
      }
    }
    // A direct binding on the window or a media element gets the event's own target.
    const self = (root instanceof Element ? root : start) as Element;
    for (const b of bindings) if (b.selector === null) queue.push({ el: self, handler: b.handler });
    const ev = wrap(kind, original);
    // A cancelled event still reaches the other handlers of the element that cancelled it, nothing further out.
    let cancelledOn: Element | undefined;
    for (const { el, handler } of queue) {
      if (cancelledOn && el !== cancelledOn) break;
      try {
        handler(el, ev);
      } catch (e) {
        this.onError(e);
      }
      if (ev.cancelled) cancelledOn ??= el;
    }
  }
}

/** A simulated tap: runs what a real tap on the element would run, synchronously. */
export function simulateTap(el: Element | null | undefined): void {
  el?.dispatchEvent(new CustomEvent(SIMULATED_TAP, { bubbles: true, cancelable: true }));
}
