/**
 * Read-only shapes of a registered font set and of the store state that keeps sets by id.
 */
export type LoadedFontSet = {
  readonly setId: string;
  readonly version: number;
  // Weight -> registered family name.
  readonly families: Readonly<Record<number, string>>;
};

export type FontState = {
  readonly loaded: ReadonlyMap<string, LoadedFontSet>;
  readonly globalSetId: string | null;
  readonly campaignGlobalSetId: string | null;
};
