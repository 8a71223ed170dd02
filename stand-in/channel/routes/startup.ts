import type { Route } from "../types.js";

// Every host passes its own probe unless a test's knob says otherwise.
export const startupRoutes: Route[] = [
  { path: "domain.html", method: "POST", handle: () => ({ body: "1", type: "text/plain" }) },
];
