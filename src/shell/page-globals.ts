/** The page-level globals the app script declares and the download and device scripts share. */
export interface PageGlobals {
  next: boolean;
  duration: number;
  downloading: boolean;
  audioloop: boolean;
  downloading_list: string[];
  downloading_list_veltano: string[];
  downloaded_list: string[];
}

export function initialGlobals(): PageGlobals {
  return {
    next: true,
    duration: 0,
    downloading: false,
    audioloop: false,
    downloading_list: [],
    downloading_list_veltano: [],
    downloaded_list: [],
  };
}
