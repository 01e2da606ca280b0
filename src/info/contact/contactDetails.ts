import { MailIcon, PhoneIcon, PinIcon, YoutubeIcon, type IconComponent } from '@/design/icons';
import { siteSetting, type SiteConfig } from '@/core/siteConfig';

import type { Company } from './company';

export type ContactRow = {
  icon: IconComponent;
  label: string;
  value: string;
  href: string | undefined;
};

// Only "+" and digits reach the dialler: anything else in a configured number could be read as
// dialler codes or another scheme.
export function telLink(phone: string): string | undefined {
  const digits = phone.replace(/[^+\d]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : undefined;
}

export function mapSearchLink(base: string, address: string): string {
  return `${base}${base.includes('?') ? '&' : '?'}q=${encodeURIComponent(address)}`;
}

/** Call, e-mail, visit and the video channel: the service's details where set, else the company's. */
export function contactRows(config: SiteConfig | null | undefined, company: Company): ContactRow[] {
  const phone = siteSetting(config, 'phone') ?? company.phone;
  const email = siteSetting(config, 'email') ?? company.email;
  const address = siteSetting(config, 'address') ?? company.address;
  return [
    { icon: PhoneIcon, label: 'Call us', value: phone, href: telLink(phone) },
    { icon: MailIcon, label: 'Email', value: email, href: `mailto:${email}` },
    {
      icon: PinIcon,
      label: 'Visit',
      value: address,
      href: mapSearchLink(company.mapSearchUrl, address),
    },
    { icon: YoutubeIcon, label: 'YouTube', value: company.youtubeHandle, href: company.youtube },
  ];
}
