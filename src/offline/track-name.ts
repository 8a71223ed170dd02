// Track names: three fields joined by "=" (two display fields, then the alias); the file is the name plus ".mp3".

export const PROGRAMME_FIELD = "rodozivodo";
export const DOWNLOAD_FOLDER = "Music/Kivora";

/** The part before the first ".mp3" (any letter case); empty when there is none. */
export function cutMp3(fileName: string): string {
  const at = fileName.toLowerCase().indexOf(".mp3");
  return at < 0 ? "" : fileName.slice(0, at);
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

export function trackFields(name: string): TrackFields {
  const [first = "", second = "", alias = ""] = name.split("=");
  return { first, second, alias, programme: first === PROGRAMME_FIELD };
}

/** A display field as shown: "+" stands for a space. */
export const spaced = (field: string): string => field.replace(/\+/g, " ");

/** A name the service sends that would leave the folder or is no file name at all. */
export function isUnsafeTrackName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name === "" || name.includes("/") || name.includes("\\") || name.includes("..") || /[\u0000-\u001f\u007f]/.test(name);
}

export const trackPath = (name: string): string => `${DOWNLOAD_FOLDER}/${name}.mp3`;
