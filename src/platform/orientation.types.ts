/** What both twins of the orientation lock offer (orientation.ts, orientation.web.ts). */
export interface OrientationContract {
  lockPortrait: () => Promise<void>;
}
