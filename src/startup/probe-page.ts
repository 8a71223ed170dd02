// A probe page's script: sends its edition's probe as soon as the document is ready.
import { createBrowserHttp } from "../platform/browser/http.js";
import { createBrowserNetwork } from "../platform/browser/network.js";
import { readOverrides } from "../platform/browser/overrides.js";
import { openByReplacing, probeDomain, type ProbeConfig } from "./probe-chain.js";

declare const KIV_PROBE: ProbeConfig;

const http = createBrowserHttp(createBrowserNetwork(readOverrides()));
const run = () => void probeDomain({ http }, KIV_PROBE, openByReplacing());
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", run, { once: true });
else run();
