/*
 * Builds the results page for one member and rebuilds it when another is chosen. GetResult clears
 * the board, then sends the member selector's request and the results request side by side, both
 * bound to one round. ShowResult hands the choice over through the "resultarg" cookie, which
 * GetResult reads back.
 */
import type { ClubContext } from "../context.js";
import { CreateCookie, ReadCookie } from "../frame/cookies.js";
import { formatDateEN } from "../frame/dates.js";
import { HideLoading, ShowLoading } from "../frame/loading.js";
import { sessionUidOf } from "../frame/session.js";
import { plainGet } from "../frame/transport.js";
import { recordList, text, type ReplyRecord } from "../frame/values.js";
import { byId, el, fill, setShown } from "../framework/dom.js";
import { collapsible, enhance } from "../framework/widgets.js";
import { loadMemberSelector, selectValue, shownMember } from "./choices.js";
import { consecutiveGroups } from "./groups.js";
import { startRound } from "./rounds.js";

/** The club whose results read without a placing. */
const NO_PLACING_CLUB = "tasmeer";

/**
 * With plasman 1, kategorija "U12", naziv "cup" and mjesto "Rivo" the line starts "1. place:  U12
 * cup Rivo"; the other branch drops the placing and puts kategorija last.
 */
export function resultLine(ctx: ClubContext, result: ReplyRecord): string {
  const date = formatDateEN(ctx, result.datum);
  const [naziv, mjesto, kategorija] = [text(result.naziv), text(result.mjesto), text(result.kategorija)];
  if (result.klub === NO_PLACING_CLUB) return `${naziv} ${mjesto} ${date} ${kategorija} `;
  return `${text(result.plasman)}. place:  ${kategorija} ${naziv} ${mjesto} ${date} `;
}

export function GetResult(ctx: ClubContext, sessionArg?: string): void {
  const doc = ctx.doc;
  const sessionUid = sessionUidOf(ctx, sessionArg);
  const round = startRound(ctx, "resultPage");
  ShowLoading(ctx);
  for (const id of ["divMember", "divButton", "divNoMember"]) setShown(byId(doc, id), false);
  const board = byId(doc, "resultBoard");
  fill(board, []);
  const member = shownMember(ReadCookie(ctx, "resultarg"), sessionUid);

  void loadMemberSelector(ctx, round, "selMember4", sessionUid, member).then(() => HideLoading(ctx));

  ShowLoading(ctx);
  void round(plainGet(ctx, "GetRezultati", [member])).then((reply) => {
    HideLoading(ctx);
    // After a failed reply the board stays empty, as it was cleared before the request.
    if (!reply.ok || !board) return;
    // A datum of "2025-06-01" gives the key "2025"; split returns at least one part, so an empty
    // datum gives an empty key.
    const groups = consecutiveGroups(recordList(reply.value), (result) => text(result.datum).split("-")[0]!);
    fill(
      board,
      groups.map((group) => collapsible(doc, group.key, group.items.map((result) => el(doc, "p", {}, [resultLine(ctx, result)])))),
    );
    enhance(board);
  });
}

export function ShowResult(ctx: ClubContext): void {
  ShowLoading(ctx);
  // The cookie has to be written first: GetResult takes the member from it, not from the select.
  CreateCookie(ctx, "resultarg", selectValue(ctx, "selMember4"), 1);
  GetResult(ctx);
}
