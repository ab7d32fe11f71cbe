/** What both twins of the device's languages offer (deviceLocales.ts, deviceLocales.web.ts). */
export interface DeviceLocalesContract {
  deviceLocales: () => readonly { languageCode?: string | null }[];
}
