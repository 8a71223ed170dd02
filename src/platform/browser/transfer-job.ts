/** Transfers are written under temporary names in this folder of the external root, outside every folder the client lists. */
export const TRANSFER_DIR = ".transfers";
export const TRANSFER_WORKER = "js/transfer-worker.js";
/** The external storage root is a folder of the origin's private file system. */
export const EXTERNAL_ROOT = "external";

/** One transfer: the address, the temporary file's name in the transfers' folder, and where the file goes when whole. */
export interface TransferJob {
  url: string;
  name: string;
  /** The destination folder's path parts under the external root, and the file's name in it. */
  dir: string[];
  file: string;
  progress: boolean;
}

/** Progress while the body comes in, then one last notice: done, or the failure. */
export interface TransferNotice {
  /** The job's temporary file name. */
  name: string;
  loaded: number;
  total: number;
  done?: boolean;
  error?: string;
  code?: string;
}
