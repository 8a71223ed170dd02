// The club pages' markup, one body per page id; the club script fills the elements by id.
import type { ClubPageId } from "../../src/club/page-files.js";

const back = `<a href="mobile.html" data-transition="slide" data-direction="reverse" class="ui-btn ui-btn-left">Back</a>`;

function memberPage(id: ClubPageId, title: string, content: string, titleId = ""): string {
  const heading = titleId ? `<h1 id="${titleId}">${title}</h1>` : `<h1>${title}</h1>`;
  return `<div data-role="page" id="${id}">
<div data-role="header">${back}${heading}</div>
<div role="main" class="ui-content">
${content}
</div>
</div>`;
}

/** The member selector and its Show button, both hidden until the family has arrived. */
function memberChoice(action: string): string {
  return `<div id="divMember" hidden></div>
<div id="divButton" hidden><button type="button" data-role="button" data-club-action="${action}">Show</button></div>
<div id="divNoMember" hidden></div>`;
}

const BODIES: Readonly<Record<ClubPageId, string>> = {
  loginPage: `<div data-role="page" id="loginPage">
<div data-role="header"><h1 id="inTitle"></h1></div>
<div role="main" class="ui-content">
<p id="loginRefused" class="refusal" hidden>Wrong UID or password.</p>
<form data-club-action="Login" autocomplete="on" novalidate>
<label for="txtUID1">UID</label>
<input id="txtUID1" type="text" inputmode="numeric" autocomplete="username">
<label for="txtPWD1">Password</label>
<input id="txtPWD1" type="password" autocomplete="current-password">
<div class="ui-checkbox"><input id="chkRemember" type="checkbox"><label for="chkRemember">Remember me</label></div>
<button type="submit" data-role="button">Login</button>
</form>
</div>
</div>`,
  mainPage: `<div data-role="page" id="mainPage">
<div data-role="header"><h1 id="h1club"></h1><h2 id="h1"></h2></div>
<div role="main" class="ui-content">
<div id="contaner"></div>
<p class="qr-entry"><a href="mobile-qr.html" data-transition="slide" data-role="button">My QR card</a></p>
</div>
</div>`,
  msgPage: memberPage("msgPage", "", `<div id="msgBoard"></div>`, "msgboardTitle"),
  calendarPage: memberPage("calendarPage", "Calendar", `<div id="calBoard"></div>`),
  invoicePage: memberPage(
    "invoicePage",
    "Invoices",
    `<p id="totalDue"></p>
<div id="divMember" hidden></div>
<div id="divNoMember"></div>
<div class="ui-grid"><div id="year"></div><div id="month"></div></div>
<button type="button" data-role="button" data-club-action="ShowInvoice">Show</button>
<ul id="racuni" data-role="listview"></ul>`,
  ),
  inPage: memberPage(
    "inPage",
    "Invoice",
    `<h2 id="brojh"></h2>
<dl class="amounts">
<dt>Total</dt><dd id="pTotal"></dd>
<dt>Paid</dt><dd id="pPaid"></dd>
<dt>Due</dt><dd id="pDue"></dd>
</dl>
<div id="payLink" hidden></div>
<div class="table-scroll"><table id="intab" class="items">
<thead><tr><th>Item</th><th>Period</th><th>Qty</th><th>Price</th><th>Amount</th></tr></thead>
<tbody></tbody>
</table></div>`,
  ),
  attendPage: memberPage(
    "attendPage",
    "Attendance",
    `<div id="divMember" hidden></div>
<div id="divNoMember"></div>
<div class="ui-grid"><div id="year"></div><div id="month"></div></div>
<button type="button" data-role="button" data-club-action="ShowAttendance">Show</button>
<div id="attenChart"></div>
<p id="attendanceStatus"></p>
<table id="attab" class="attendance"><tbody></tbody></table>`,
  ),
  resultPage: memberPage(
    "resultPage",
    "Results",
    `${memberChoice("ShowResult")}
<div id="resultBoard"></div>`,
  ),
  beltPage: memberPage(
    "beltPage",
    "",
    `${memberChoice("ShowBelt")}
<ul id="beltBoard1" data-role="listview" class="belts"></ul>
<ul id="beltBoard2" data-role="listview" class="belts"></ul>`,
    "htitle",
  ),
  passwordPage: memberPage(
    "passwordPage",
    "Change password",
    `<label for="oldp">Old password</label>
<input id="oldp" type="password" autocomplete="current-password">
<label for="newp1">New password</label>
<input id="newp1" type="password" autocomplete="new-password">
<label for="newp2">New password again</label>
<input id="newp2" type="password" autocomplete="new-password">
<button type="button" data-role="button" data-club-action="GetPasswordInfo">Change password</button>
<p id="lblstatus"></p>`,
  ),
  qrPage: memberPage("qrPage", "QR card", `<div id="qrContent" class="qr-card"></div>`),
};

/** A page's body markup, as the package holds it. */
export function clubPageBody(id: ClubPageId): string {
  return BODIES[id];
}

export function clubPageHtml(id: ClubPageId, script: string, styleSheet: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tessaro</title>
<link rel="stylesheet" href="${styleSheet}">
<script src="${script}" defer></script>
</head>
<body>
${BODIES[id]}
</body>
</html>
`;
}
