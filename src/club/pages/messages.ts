import type { ClubContext } from "../context.js";
import { HideLoading, ShowLoading } from "../frame/loading.js";
import { GetQueryString } from "../frame/query.js";
import { loggedGet } from "../frame/transport.js";
import { textList } from "../frame/values.js";
import { byId, el, fill, setText } from "../framework/dom.js";
import { collapsible, enhance } from "../framework/widgets.js";

export function boardTitle(clubCode: unknown, v: string): string {
  if (v === "1") return "TRV DANCE PASS";
  return typeof clubCode === "string" && clubCode.toLowerCase() === "velorin" ? "News" : "Msg.board";
}

export function GetKlub(ctx: ClubContext, sessionUid: string): void {
  void loggedGet(ctx, "getklub", [sessionUid]).then((reply) => {
    if (!reply.ok) return;
    const v = GetQueryString(ctx, "v");
    setText(ctx.doc, "msgboardTitle", boardTitle(reply.value, v));
    GetMessages(ctx, `${sessionUid}-${v}`);
  });
}

/** `arg` is the session UID and the board's `v` joined by "-". */
export function GetMessages(ctx: ClubContext, arg: string): void {
  const doc = ctx.doc;
  ShowLoading(ctx);
  // Sent as one segment: the path ends in "-" when v is empty.
  const dash = arg.lastIndexOf("-");
  const args = dash < 0 ? [arg] : [arg.slice(0, dash), arg.slice(dash + 1)];
  void loggedGet(ctx, "getmessages", args).then((reply) => {
    if (!reply.ok) return HideLoading(ctx);
    const board = byId(doc, "msgBoard");
    const messages = textList(reply.value);
    if (messages.length === 0) {
      fill(board, [el(doc, "p", { id: "pMsg" }, ["No message."])]);
      return HideLoading(ctx);
    }
    const blocks = messages.map((message) => {
      const [title = "", body = ""] = message.split("|");
      return collapsible(doc, title, [el(doc, "p", {}, [body])]);
    });
    fill(board, [...blocks, el(doc, "p", { id: "pMsg" })]);
    if (board) enhance(board);
    HideLoading(ctx);
  });
}
