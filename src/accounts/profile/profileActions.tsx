/*
 * Holds the account screen's two actions that leave the page in place, sharing and asking to log
 * out.
 */
import { LogoutIcon, type IconProps } from '@/design/icons';
import { showConfirm } from '@/design/sheets';
import type { SiteConfig } from '@/core/siteConfig';
import { share } from '@/platform/share';

import { shareMessageOf } from './profileView';

export function LogoutLineIcon(props: IconProps) {
  return <LogoutIcon {...props} ink="none" />;
}

// Nothing waits for the share sheet; its outcome changes nothing.
export function handleShare(config: SiteConfig | undefined): void {
  void share.text(shareMessageOf(config));
}

export function handleLogout(logout: () => Promise<void>): void {
  showConfirm({
    title: 'Log out?',
    message: 'You can log back in any time.',
    confirmLabel: 'Log out',
    destructive: true,
    icon: LogoutLineIcon,
    // The logout runs from the sheet's confirm button and not before; void drops its promise, so
    // nothing here waits for it.
    onConfirm: () => void logout(),
  });
}
