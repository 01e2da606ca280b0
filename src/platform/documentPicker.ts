import { getDocumentAsync } from 'expo-document-picker';

export type PickedDocument = {
  uri: string;
  name: string;
  size: number | null;
  mimeType: string | null;
};

export type PickOptions = { types: string[] };

export const documentPicker = {
  /**
   * One file, copied into the app's cache so it can still be read after the picker returns;
   * null when the customer cancels. On the web the library opens the browser's file chooser.
   */
  async pickOne({ types }: PickOptions): Promise<PickedDocument | null> {
    const result = await getDocumentAsync({
      type: types,
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      size: typeof asset.size === 'number' ? asset.size : null,
      mimeType: asset.mimeType ?? null,
    };
  },
};
