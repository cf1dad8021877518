// What the app reads of the installed app on the device.

/** What every variant of this layer exports (the Android, the web and the tests' one). */
export interface CamadaAparelho {
  /** The installed app's version as shown to the user ("1.1.8.1"). */
  versaoLegivel(): string;
}
