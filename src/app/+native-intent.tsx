/*
 * Passes the system's incoming path through filterIncomingLink, whether initial or not.
 */
import { filterIncomingLink } from '@/shell/linkFilter';

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return filterIncomingLink(path);
}
