// A package size as the prompts show it: whole megabytes, never under 1.
export function mb(bytes: number): string {
  return `${Math.max(1, Math.round(bytes / 1024 / 1024))} MB`;
}
