/*
 * Builds the account menu as plain data, which the screen turns into groups and rows. Fixed
 * entries are mixed with the few values that vary: the coins text, the student row, the app
 * version and the share action. It keeps no state and does not navigate; a row just names its path
 * or carries its action.
 */
import type { Href } from 'expo-router';

import { appVersion } from '@/core/config/identity';
import {
  BellIcon,
  BookmarkIcon,
  CardIcon,
  ChatIcon,
  DocIcon,
  EditIcon,
  GlobeIcon,
  HelpIcon,
  InfoIcon,
  LockIcon,
  MailIcon,
  PackageIcon,
  PhoneIcon,
  PinIcon,
  ReceiptIcon,
  ShareIcon,
  ShieldIcon,
  TicketIcon,
  TruckIcon,
  type IconComponent,
} from '@/design/icons';
import type { MenuTone } from '@/design/menus';

import type { StudentRow } from './profileView';

/**
 * A live row has either a path or an action; the screen looks at the path first, so an action
 * beside it would not run.
 */
export type MenuEntry = {
  icon: IconComponent;
  label: string;
  value?: string;
  /** A row with a tag is one that is not there yet: dimmed and inert. */
  tag?: string;
  to?: Href;
  action?: () => void;
};

export type MenuSection = { title: string; tone: MenuTone; rows: MenuEntry[] };

const COMING_SOON = 'Coming soon';

// Each group's last row draws without a separator; that follows from its place here.
export function profileMenu({
  coins,
  student,
  onShare,
}: {
  coins: string | undefined;
  student: StudentRow;
  onShare: () => void;
}): MenuSection[] {
  // Kept as a list of one or none, so it can be spread into the group below without leaving an
  // empty slot. A row that is shown may still have no value, as for a student who is not yet
  // verified.
  const studentRows: MenuEntry[] = student.shown
    ? [
        {
          icon: TicketIcon,
          label: 'Student discount',
          value: student.value,
          to: '/account/student',
        },
      ]
    : [];
  // Groups and rows are drawn in the order given here. The wallet row stays even while coins is
  // undefined and just lacks its value. Labels serve as React keys on the screen, so two rows of
  // one group must not share one.
  return [
    {
      title: 'Account',
      tone: 'green',
      rows: [
        { icon: CardIcon, label: 'ZORVA Wallet', value: coins, to: '/wallet' },
        ...studentRows,
        { icon: EditIcon, label: 'Edit profile', to: '/account/edit-profile' },
        { icon: LockIcon, label: 'Security', to: '/account/settings' },
        { icon: PinIcon, label: 'Saved addresses', to: '/account/addresses' },
        { icon: BookmarkIcon, label: 'Saved designs', tag: COMING_SOON },
      ],
    },
    {
      title: 'Orders & updates',
      tone: 'emerald',
      rows: [
        { icon: TruckIcon, label: 'Track an order', to: '/track-order' },
        { icon: BellIcon, label: 'Notifications', to: '/account/notification-settings' },
        { icon: GlobeIcon, label: 'Language', value: 'English', tag: COMING_SOON },
      ],
    },
    {
      title: 'Help & about',
      tone: 'yellow',
      rows: [
        { icon: HelpIcon, label: 'Help centre', to: '/help-center' },
        { icon: ChatIcon, label: 'FAQs', to: '/faqs' },
        { icon: MailIcon, label: 'Contact us', to: '/contact' },
        { icon: InfoIcon, label: 'About Kelvandor', to: '/about' },
        { icon: ShareIcon, label: 'Share the app', action: onShare },
        { icon: PhoneIcon, label: 'App version', value: `v${appVersion}`, to: '/app-version' },
      ],
    },
    {
      title: 'Legal',
      tone: 'deep',
      rows: [
        { icon: ShieldIcon, label: 'Privacy policy', to: '/privacy-policy' },
        { icon: ReceiptIcon, label: 'Refund policy', to: '/refund-policy' },
        { icon: PackageIcon, label: 'Shipping policy', to: '/shipping-policy' },
        { icon: DocIcon, label: 'Terms & conditions', to: '/terms-and-conditions' },
      ],
    },
  ];
}
