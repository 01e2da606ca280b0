/*
 * Joins the loaded site configuration with the build's company record, rebuilding the rows only
 * when the configuration changes.
 */
import { useMemo } from 'react';

import { useSiteConfig } from '@/core/siteConfig';

import { COMPANY } from './company';
import { contactRows } from './contactDetails';

export function useContactDetails() {
  const { data } = useSiteConfig();
  return useMemo(() => contactRows(data, COMPANY), [data]);
}
