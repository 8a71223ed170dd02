import qrcode from "qrcode-generator";
import type { ClubContext } from "../context.js";
import { byId, el, fill } from "../framework/dom.js";

export const QR_CARD_SIZE = 250;
const QUIET_ZONE = 4;

/** Bytes of the text in UTF-8, one character per byte, as the encoder's byte mode takes them. */
function utf8ByteString(value: string): string {
  return String.fromCharCode(...new TextEncoder().encode(value));
}

/** The QR code's modules, dark ones true; drawn on the device, the UID goes nowhere. */
export function qrModules(value: string): boolean[][] {
  const code = qrcode(0, "M");
  code.addData(utf8ByteString(value), "Byte");
  code.make();
  const count = code.getModuleCount();
  return Array.from({ length: count }, (_, row) => Array.from({ length: count }, (_, col) => code.isDark(row, col)));
}

/** An SVG image of the modules with its quiet zone, one unit per module. */
export function qrSvg(modules: readonly (readonly boolean[])[]): string {
  const side = modules.length + 2 * QUIET_ZONE;
  const cells = modules
    .flatMap((row, y) => row.map((dark, x) => (dark ? `M${x + QUIET_ZONE} ${y + QUIET_ZONE}h1v1h-1z` : "")))
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="${QR_CARD_SIZE}" height="${QR_CARD_SIZE}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path fill="#000" d="${cells}"/></svg>`
  );
}

export function GetQR(ctx: ClubContext, sessionUid: string): void {
  const image = el(ctx.doc, "img", {
    id: "qrImage",
    alt: "QR card",
    width: String(QR_CARD_SIZE),
    height: String(QR_CARD_SIZE),
    src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(qrSvg(qrModules(sessionUid)))}`,
  });
  fill(byId(ctx.doc, "qrContent"), [image]);
}
