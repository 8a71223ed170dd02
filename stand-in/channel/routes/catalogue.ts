import type { Route } from "../types.js";

export const catalogueRoutes: Route[] = [];
