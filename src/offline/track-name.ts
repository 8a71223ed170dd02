// Track names: fields joined by "=" (the first display field, the second, then the alias); the file is
// the name plus ".mp3". The service escapes nothing, so a title holding "=" gives more than three fields.

export const PROGRAMME_FIELD = "rodozivodo";
export const DOWNLOAD_FOLDER = "Music/Kivora";

/** The part before the first ".mp3" (any letter case); empty when there is none. */
export function cutMp3(fileName: string): string {
  const at = fileName.toLowerCase().indexOf(".mp3");
  return at < 0 ? "" : fileName.slice(0, at);
}

/** The file name less a final ".mp3" (any letter case); empty when it does not end so. */
export function withoutFinalMp3(fileName: string): string {
  return fileName.toLowerCase().endsWith(".mp3") ? fileName.slice(0, -4) : "";
}

/** The text with its first ".mp3" taken out, as aliases and names are sent with or without it. */
export const withoutFirstMp3 = (text: string): string => text.replace(".mp3", "");

/** The lower-cased part after the last "/". */
export function getName(text: string): string {
  return text.slice(text.lastIndexOf("/") + 1).toLowerCase();
}

export interface TrackFields {
  first: string;
  second: string;
  alias: string;
  programme: boolean;
}

/** The first field, the last (the alias) and, joined again, the ones between them. */
export function trackFields(name: string): TrackFields {
  const [first = "", ...rest] = name.split("=");
  // A name of fewer than three fields has no alias.
  const alias = rest.length < 2 ? "" : rest.pop()!;
  const second = rest.join("=");
  return { first, second, alias, programme: first === PROGRAMME_FIELD };
}

/** A display field as shown: "+" stands for a space. */
export const spaced = (field: string): string => field.replace(/\+/g, " ");

/** Three or more fields joined by "=": no element id of the page holds an "=", so a list item named so shadows none. */
const hasTrackFields = (name: string): boolean => name.split("=").length >= 3;

/** The id of a downloaded item: its track name, or none for a name that could stand for a page's element. */
export const itemIdOf = (name: string): string | null => (hasTrackFields(name) ? name : null);

/**
 * A name the service sends that would leave the folder, is no file name at all, is no track name
 * (its list item could shadow an element of the page) or would not come back from its file name.
 */
export function isUnsafeTrackName(name: string): boolean {
  return (
    name === "" ||
    name.includes("/") ||
    name.includes("\\") ||
    name.includes("..") ||
    // eslint-disable-next-line no-control-regex
    /[\u0000-\u001f\u007f]/.test(name) ||
    !hasTrackFields(name) ||
    cutMp3(`${name}.mp3`) !== name
  );
}

export const trackPath = (name: string): string => `${DOWNLOAD_FOLDER}/${name}.mp3`;
