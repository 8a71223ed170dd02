import type { Route } from "../types.js";

export const shellRoutes: Route[] = [];
