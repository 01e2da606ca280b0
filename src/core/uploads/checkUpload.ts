import { sizeOfPicked } from './presignedUpload';

/** What one kind of upload takes. */
export type UploadRules = {
  /** Content type by file extension, lower case. */
  types: ReadonlyMap<string, string>;
  /** Said when the file's extension is not among `types`. */
  wrongType: string;
  maxBytes: number;
};

export type CheckedUpload = { extension: string; contentType: string; size: number };

/** After the last dot, lower-cased; a name without a dot counts whole. */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * Checks a picked file's type and size before anything is sent: yields what the upload needs,
 * or the message for the customer.
 */
export async function checkUpload(
  file: { uri: string; name: string; size?: number | null },
  rules: UploadRules,
): Promise<CheckedUpload | { problem: string }> {
  const extension = fileExtension(file.name);
  const contentType = rules.types.get(extension);
  if (!contentType) return { problem: rules.wrongType };
  const size = await sizeOfPicked(file);
  if (!(size > 0)) return { problem: 'That file looks empty. Please choose another one.' };
  if (size > rules.maxBytes) {
    return { problem: `The file is over the ${rules.maxBytes / (1024 * 1024)} MB limit.` };
  }
  return { extension, contentType, size };
}
