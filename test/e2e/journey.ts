import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { launchBrowser, newDeviceContext, type ContextOptions } from "./browser.js";
import { startServices, type Services } from "./services.js";

export interface Journey {
  readonly services: Services;
  readonly browser: Browser;
  /** A device context that is closed after the test. */
  newContext(opts: ContextOptions): Promise<BrowserContext>;
}

/**
 * Starts the services and the browser for a journey file; after each test closes its contexts and
 * resets the stand-ins. `browserArgs` are the file's own browser flags.
 */
export function useJourney(opts: { browserArgs?: readonly string[] } = {}): Journey {
  let services: Services | undefined;
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    services = await startServices();
    browser = await launchBrowser(opts.browserArgs);
  });
  afterAll(async () => {
    await browser?.close();
    await services?.close();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((c) => c.close()));
    services?.channel.knobs.reset();
    services?.channel.clearRequests();
    services?.club.reset();
    services?.wwwAnswers.splice(0);
  });
  return {
    get services() {
      if (!services) throw new Error("services not started");
      return services;
    },
    get browser() {
      if (!browser) throw new Error("browser not started");
      return browser;
    },
    async newContext(opts) {
      const context = await newDeviceContext(this.browser, opts);
      open.push(context);
      return context;
    },
  };
}
