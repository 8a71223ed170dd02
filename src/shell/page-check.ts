// The online main pages' own script: the network check once the page has loaded.
import type { AppContext } from "./app-context.js";
import { checkMainPageConnection } from "./app-object.js";

function checkConnection(): void {
  const ctx = (window as unknown as { kiv?: AppContext }).kiv;
  if (ctx) checkMainPageConnection(ctx);
}

window.addEventListener("load", checkConnection);
