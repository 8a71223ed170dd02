/** Transfers are written under temporary names in this folder of the external root, outside every folder the client lists. */
export const TRANSFER_DIR = ".transfers";
export const TRANSFER_WORKER = "js/transfer-worker.js";

/** One transfer: the address, and the temporary file's name in the transfers' folder. */
export interface TransferJob {
  url: string;
  name: string;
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
