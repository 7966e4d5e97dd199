/** Gives the window back the brightness it had; never rejects. */
export type RestoreBrightness = () => Promise<void>;
