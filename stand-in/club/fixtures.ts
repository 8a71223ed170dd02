// The club service's data: one member per menu kind, a family, invoices with items, attendance,
// belts, results, calendar events and messages.

export interface Member {
  /**
   * Digits as text. The calendar, totalDue, belts and results tables are keyed by it, and an
   * invoice's clanid is the same value as a number.
   */
  uid: string;
  /**
   * Compared as plain text by login and overwritten by ChangePassword in the current copy of the
   * data.
   */
  password: string;
  ime: string;
  prezime: string;
  /**
   * Also the key into messages and dancePass, and the value listed in paypalClubs.
   */
  klub: string;
  jezik1: string;
  naziv: string;
  /** Family entries "id|name" this member may open. */
  family: string[];
}

/**
 * GetRacuni turns an invoice into one "|"-joined line, GetRacuni2 returns most of its fields as
 * JSON, and GetRacuniStavke returns its items.
 */
export interface Invoice {
  /**
   * The number the detail endpoints look up; broj is display text and is not searched.
   */
  id: number;
  clanid: number;
  broj: string;
  /**
   * Null is listed as "0,00", and such an invoice is never marked as paid.
   */
  iznos: number | null;
  /**
   * Null is listed as "0" and leaves the invoice red. Otherwise green needs placeno to reach
   * iznos: 20 of 45.5 is red, 120 of 100 is green.
   */
  placeno: number | null;
  /**
   * Day, month and year split by dots. GetRacuni filters on the second and third parts, so another
   * format would drop the invoice from its lists.
   */
  datum: string;
  /**
   * ISO form, unlike datum. The first ten characters are turned round for the list: "2025-03-20"
   * becomes "20.03.2025".
   */
  datump: string | null;
  klub: string;
  items: { opis: string; datumod: string | null; datumdo: string | null; kolicina: number | null; cijena: number | null }[];
}

/**
 * The service holds one such object and its handlers read it on each request. Messages and
 * dancePass are keyed by klub; calendar, totalDue, belts and results by member uid. A missing key
 * gives an empty list, or "0,00" for totalDue.
 */
export interface ClubData {
  members: Member[];
  invoices: Invoice[];
  paypalClubs: string[];
  messages: Record<string, string[]>;
  dancePass: Record<string, string[]>;
  /**
   * Entries are "start|end|title|note" with the month first, as in "03/20/2025-10:00"; the note
   * may be empty but its "|" stays.
   */
  calendar: Record<string, string[]>;
  /**
   * Written out by hand with a decimal comma, not computed, so it must be kept in step with the
   * invoices. For 1001 it is 45.5 - 20 plus 30 - 30, "25,50"; the overpaid 1002 has 100 - 120,
   * "-20,00".
   */
  totalDue: Record<string, string>;
  belts: Record<string, { colorcode: string; boja1: string | null; datum: string; rating: string; ocjene: string | null }[]>;
  /**
   * Uids for which GetShowBelt answers 0; other ids get 1.
   */
  shortBelts: string[];
  results: Record<string, { datum: string; klub: string; naziv: string; mjesto: string; kategorija: string; plasman: number }[]>;
}

/**
 * Gives each member the same password, which the tests sign in with. Family is empty unless
 * passed, so such a member can open no one else through GetClaId.
 */
function member(uid: string, ime: string, prezime: string, klub: string, jezik1: string, naziv: string, family: string[] = []): Member {
  return { uid, password: "tajna", ime, prezime, klub, jezik1, naziv, family };
}

/** A fresh copy each time, so a test's password change does not leak into the next. */
export function clubData(year: number): ClubData {
  // Dates hang on `year`, so requests for the current year find entries whenever the tests run.
  // Values such as `year - 1` supply older entries beside them.
  return {
    members: [
      member("1001", "Ana", "Horvat", "velorin", "en-GB", "Velorin Dance Club", ["1002|Mia Horvat", "1003|Leo Horvat"]),
      member("1002", "Mia", "Horvat", "velorin", "en-GB", "Velorin Dance Club"),
      member("1003", "Leo", "Horvat", "rivok", "en-GB", "Rivok Karate"),
      member("2001", "Joao", "Silva", "tasmeer", "pt-PT", "Tasmeer Judo"),
      member("3001", "Ivo", "Kovac", "rivok", "hr-HR", "Rivok Karate"),
      member("4001", "Nora", "Berg", "kestrel", "en-US", "Kestrel Taekwondo"),
      member("5001", "Olli", "Brand", "ombrel", "fr-FR", "Ombrel Fencing"),
      member("6001", "Tess", "Tester", "test", "es-ES", "Test Club"),
    ],
    invoices: [
      {
        id: 501, clanid: 1001, broj: "2024-17", iznos: 45.5, placeno: 20, datum: `05.03.${year}`, datump: `${year}-03-20T00:00:00`, klub: "velorin",
        items: [
          { opis: "Monthly fee <March>", datumod: `${year}-03-01T00:00:00`, datumdo: `${year}-03-31T00:00:00`, kolicina: 1, cijena: 30.5 },
          { opis: "Dance shoes", datumod: null, datumdo: null, kolicina: 2, cijena: 7.5 },
        ],
      },
      {
        id: 502, clanid: 1001, broj: "2024-09", iznos: 30, placeno: 30, datum: `02.02.${year}`, datump: `${year}-02-10T00:00:00`, klub: "velorin",
        items: [{ opis: "Monthly fee", datumod: `${year}-02-01`, datumdo: `${year}-02-28`, kolicina: 1, cijena: 30 }],
      },
      {
        id: 503, clanid: 1002, broj: "2024-18", iznos: 100, placeno: 120, datum: `05.03.${year}`, datump: `${year}-03-06T00:00:00`, klub: "velorin",
        items: [{ opis: "Camp", datumod: null, datumdo: null, kolicina: 1, cijena: 100 }],
      },
      {
        id: 601, clanid: 4001, broj: "K-3", iznos: 19.99, placeno: null, datum: `01.01.${year}`, datump: null, klub: "kestrel",
        items: [{ opis: "Membership", datumod: null, datumdo: null, kolicina: 1, cijena: null }],
      },
    ],
    paypalClubs: ["velorin", "kestrel"],
    messages: {
      velorin: ["Spring show|Rehearsals start on Monday.", "Hall closed|No training on <b>Friday</b>."],
      tasmeer: ["Grading|Grading exam next month."],
    },
    dancePass: { velorin: ["TRV pass|Your dance pass is valid until June."] },
    calendar: {
      "1001": [
        `03/05/${year}-18:00|03/05/${year}-19:30|Training|Bring water`,
        `03/20/${year}-10:00|03/22/${year}-12:00|Weekend camp|`,
        `04/02/${year}-17:00|04/02/${year}-18:00|Show rehearsal|Main hall`,
      ],
    },
    totalDue: { "1001": "25,50", "1002": "-20,00", "4001": "19,99" },
    belts: {
      "1003": [
        { colorcode: "FFFF00", boja1: "Yellow", datum: `${year - 1}-06-01T00:00:00`, rating: "stars3", ocjene: "Kata 8, Kumite 7" },
        { colorcode: "FFA500", boja1: null, datum: `${year}-01-15T00:00:00`, rating: "stars4", ocjene: null },
      ],
      "3001": [{ colorcode: "008000", boja1: "Green", datum: `${year}-02-01T00:00:00`, rating: "stars5", ocjene: "Excellent" }],
      "1001": [{ colorcode: "red;background:url(x)", boja1: "White", datum: `${year - 2}-09-01T00:00:00`, rating: "stars2", ocjene: "Good" }],
    },
    shortBelts: ["3001"],
    results: {
      "1001": [
        { datum: `${year}-05-04T00:00:00`, klub: "velorin", naziv: "Spring Cup", mjesto: "Zagreb", kategorija: "Juniors", plasman: 1 },
        { datum: `${year}-02-11T00:00:00`, klub: "velorin", naziv: "Winter Open", mjesto: "Split", kategorija: "Juniors", plasman: 3 },
        { datum: `${year - 1}-11-20T00:00:00`, klub: "velorin", naziv: "Autumn Trophy", mjesto: "Rijeka", kategorija: "Cadets", plasman: 2 },
      ],
      "2001": [{ datum: `${year}-04-01T00:00:00`, klub: "tasmeer", naziv: "Porto Open", mjesto: "Porto", kategorija: "-60kg", plasman: 2 }],
    },
  };
}

/** Attendance of a member in a month: made up from the numbers, the same every time. */
export function attendanceOf(memberId: string, year: number, month: number): { komentar: string; prisutan: boolean; datum: string }[] {
  // An id that is not all digits, or a month such as 0 or 13, gets an empty list, not an error.
  if (!/^\d+$/.test(memberId) || month < 1 || month > 12) return [];
  // Varies one comment by month: for member 1001 in 2025, April sums to 3030, which divides by 3
  // and gives "Came late"; March sums to 3029, leaves 2 and does not.
  const seed = (Number(memberId) + year + month) % 3;
  // Padded to keep the dates in ISO form: month 3 gives "03".
  const mm = String(month).padStart(2, "0");
  return [
    { komentar: "|Juniors", prisutan: true, datum: `${year}-${mm}-03T00:00:00` },
    { komentar: seed === 0 ? "Came late|Juniors" : "|Juniors", prisutan: true, datum: `${year}-${mm}-10T00:00:00` },
    { komentar: "Ill|Juniors", prisutan: false, datum: `${year}-${mm}-17T00:00:00` },
    { komentar: "|Juniors", prisutan: true, datum: `${year}-${mm}-24T00:00:00` },
  ];
}
