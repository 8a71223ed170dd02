// The native facilities the client relies on, one small interface each.
// The browser implementation lives in ./browser; unit tests use ./fake.

export type ConnectionType = "unknown" | "ethernet" | "wifi" | "2g" | "3g" | "4g" | "none" | (string & {});

export interface Lifecycle {
  /** Runs once the document and the platform are ready; later registrations run at once (asynchronously). */
  onDeviceReady(listener: () => void): void;
  /** Registering replaces the default back action. */
  onBackButton(listener: () => void): void;
}

export interface Device {
  /** Platform identifier of the device, generated once and kept. */
  uuid(): string;
  userAgent(): string;
}

export interface Network {
  connectionType(): ConnectionType;
}

export type FormFields = ReadonlyArray<readonly [string, string]>;

/** Thrown (as a rejection) for every failure: no network, refused, error status. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = "HttpFailure";
  }
}

/** The music client's requests to the channel's service. */
export interface Http {
  /** Form-encoded POST, fields in the given order; resolves with the body text of a 2xx answer. */
  postForm(url: string, fields: FormFields): Promise<string>;
}

/** The content type of a JSON body. */
export const JSON_CONTENT_TYPE = "application/json; charset=utf-8";

/** The club client's requests to its JSON service: cross-origin, without credentials. */
export interface JsonHttp {
  /** GET whose reply is JSON, with the given request headers and no others. */
  getJson(url: string, headers?: Readonly<Record<string, string>>): Promise<unknown>;
  /** POST of the value as a JSON body (JSON_CONTENT_TYPE); resolves with the body text of a 2xx answer. */
  postJson(url: string, body: unknown): Promise<string>;
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Encrypted credential storage; values never rest in the clear. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Dialogs {
  /** Native alert: caption, one button; the callback runs when it is closed. */
  alert(message: string, callback: (() => void) | null, title: string, buttonName: string): void;
  /** Native confirm: labels in order; the callback gets the 1-based index of the pressed button (0 when dismissed). */
  confirm(message: string, callback: (buttonIndex: number) => void, title: string, buttonLabels: readonly string[]): void;
  /** The web view's plain message box. */
  plainAlert(message: string): void;
}

export interface DirectoryEntry {
  name: string;
  isFile: boolean;
}

export class FileSystemFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = "FileSystemFailure";
  }
}

/** Paths are relative to a root and use "/"; no "..", no empty parts. */
export interface FileSystem {
  /** Resolves when the external storage root can be obtained. */
  externalRoot(): Promise<void>;
  /** Gets a directory under the external root, creating it when asked (not exclusively). */
  getDirectory(path: string, create: boolean): Promise<void>;
  listDirectory(path: string): Promise<DirectoryEntry[]>;
  removeFile(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  /** An address the media player can load for a stored file. */
  fileUrl(path: string): Promise<string>;
}

export interface FileTransfer {
  /** Downloads the address into the path under the external root; a partial file is never left under that path. */
  download(url: string, path: string, onProgress?: (loaded: number, total: number) => void): Promise<void>;
}

export interface LocalMedia {
  play(): void;
  pause(): void;
  stop(): void;
  release(): void;
  /** Seconds played; 0 before the file has loaded. */
  position(): number;
}

export interface MediaPlayer {
  /** A media object for a stored file; onComplete runs when it plays to its end. */
  create(path: string, onComplete: () => void, onError: (error: unknown) => void): LocalMedia;
}

/** A scan the user cancels is a result with an empty text. */
export type ScanResult = { text: string; cancelled: boolean };

export interface Scanner {
  /** Opens the scanner; rejects when there is no camera or it is refused. */
  scan(): Promise<ScanResult>;
}

export interface Orientation {
  lock(orientation: "portrait" | "landscape"): Promise<void>;
  /** 0, 90, -90 or 180. */
  angle(): number;
}

export interface BrowserWindows {
  /** In-app window with its location bar. */
  openInApp(url: string): void;
  /** The system browser. */
  openSystem(url: string): void;
}

export interface PushClient {
  startInit(appId: string, senderId: string): void;
  handleNotificationOpened(callback: (data: unknown) => void): void;
  endInit(): void;
}

export interface Platform {
  lifecycle: Lifecycle;
  device: Device;
  network: Network;
  http: Http;
  storage: KeyValueStorage;
  dialogs: Dialogs;
  files: FileSystem;
  transfer: FileTransfer;
  media: MediaPlayer;
  scanner: Scanner;
  orientation: Orientation;
  browser: Pick<BrowserWindows, "openInApp">;
  push: PushClient;
  console: Pick<Console, "log" | "error">;
}
