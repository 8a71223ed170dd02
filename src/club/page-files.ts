/** Every page of the club client: its page id and its file in the package's club folder. */
export const CLUB_PAGE_FILES = [
  { id: "loginPage", file: "mobile-login.html" },
  { id: "mainPage", file: "mobile.html" },
  { id: "msgPage", file: "mobile-messages.html" },
  { id: "calendarPage", file: "mobile-calendar.html" },
  { id: "invoicePage", file: "mobile-invoices.html" },
  { id: "inPage", file: "mobile-in.html" },
  { id: "attendPage", file: "mobile-attendance.html" },
  { id: "resultPage", file: "mobile-results.html" },
  { id: "beltPage", file: "mobile-belts.html" },
  { id: "passwordPage", file: "mobile-pass.html" },
  { id: "qrPage", file: "mobile-qr.html" },
] as const;

export type ClubPageId = (typeof CLUB_PAGE_FILES)[number]["id"];
