/*
 * Puts one fixed waiting text and theme on the context's shared loading overlay.
 */
import type { ClubContext } from "../context.js";

export const LOADING_TEXT = "please wait...";

export function ShowLoading(ctx: ClubContext): void {
  ctx.overlay.show({ text: LOADING_TEXT, theme: "b" });
}

export function HideLoading(ctx: ClubContext): void {
  ctx.overlay.hide();
}
