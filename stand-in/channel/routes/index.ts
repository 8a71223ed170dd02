/*
 * Joins the channel's five route lists into one table; a first-match search meets them in the
 * order spread here.
 */
import type { Route } from "../types.js";
import { catalogueRoutes } from "./catalogue.js";
import { libraryRoutes } from "./library.js";
import { offlineRoutes } from "./offline.js";
import { shellRoutes } from "./shell.js";
import { startupRoutes } from "./startup.js";

export const ROUTES: readonly Route[] = [...startupRoutes, ...shellRoutes, ...catalogueRoutes, ...libraryRoutes, ...offlineRoutes];
