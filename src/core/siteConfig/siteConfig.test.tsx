/*
 * Covers the bill arithmetic, the free-delivery meter, the reading of text settings and the
 * loading of the site configuration. The first three are pure functions checked with plain values.
 * The last replaces `apiClient.get` with a spy that returns one shared body, so identity checks
 * can show that the same object passes through the request function and the query cache.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { QUERY_KEYS } from '@/core/queryKeys';

import {
  DEFAULT_PRICING_CONFIG,
  computeOrderBill,
  freeDeliveryProgress,
  settingsApi,
  siteSetting,
  useSiteConfig,
  type OrderBill,
  type PricingConfig,
} from '.';
import { createTestProviders } from '@/testing';

/**
 * The base rules for several rows, which override single fields by spreading. Together the two
 * taxes add 18 percent: 1000 becomes 1180.
 */
const gst9: PricingConfig = {
  cgst_percent: 9,
  sgst_percent: 9,
  min_order_price: 200,
  free_delivery_min_price: 1500,
  platform_fee_type: 'flat',
  platform_fee_value: 10,
};

describe('computeOrderBill', () => {
  // Rows give a name, the subtotal, the rules, the delivery fee offered and the fields to check.
  // In the second row the subtotal equals the threshold, which already makes delivery free: 1180 +
  // 10 + 0 = 1190. Under the default rules the threshold is 0, so the offered 60 is dropped. In
  // the last row 12.204 rounds to 12.2 for each tax, giving 160, and delivery brings it to exactly
  // 200.
  it.each<[string, number, PricingConfig, number, Partial<OrderBill>]>([
    [
      'GST, a flat fee and paid delivery',
      1000,
      gst9,
      50,
      {
        cgstAmount: 90,
        sgstAmount: 90,
        serviceTotal: 1180,
        platformFee: 10,
        deliveryFee: 50,
        grandTotal: 1240,
        meetsMinOrder: true,
        amountToMinOrder: 0,
        amountToFreeDelivery: 500,
      },
    ],
    [
      'a subtotal that reaches free delivery',
      1000,
      { ...gst9, free_delivery_min_price: 1000 },
      50,
      { deliveryFee: 0, grandTotal: 1190, amountToFreeDelivery: 0 },
    ],
    [
      'a percentage fee, rounded to the paisa',
      333.33,
      { ...DEFAULT_PRICING_CONFIG, platform_fee_type: 'percentage', platform_fee_value: 2.5 },
      0,
      { platformFee: 8.33 },
    ],
    [
      'CGST on 99.5',
      99.5,
      { ...DEFAULT_PRICING_CONFIG, cgst_percent: 9 },
      0,
      { cgstAmount: 8.96, sgstAmount: 0 },
    ],
    [
      'the default rules',
      457.5,
      DEFAULT_PRICING_CONFIG,
      60,
      { grandTotal: 457.5, deliveryFee: 0, meetsMinOrder: true, amountToMinOrder: 0 },
    ],
    [
      'a grand total under the minimum',
      150,
      { ...DEFAULT_PRICING_CONFIG, min_order_price: 200, free_delivery_min_price: 1500 },
      0,
      { grandTotal: 150, meetsMinOrder: false, amountToMinOrder: 50, amountToFreeDelivery: 1350 },
    ],
    [
      // Unrounded sums give 199.99999999999997 here and refuse the order with "₹0" missing.
      'sums that floating point would leave a hair short of the minimum',
      135.6,
      { ...gst9, platform_fee_value: 0 },
      40,
      {
        cgstAmount: 12.2,
        serviceTotal: 160,
        grandTotal: 200,
        meetsMinOrder: true,
        amountToMinOrder: 0,
      },
    ],
  ])('%s', (_, subtotal, rules, delivery, expected) => {
    const bill = computeOrderBill(subtotal, rules, delivery);
    // Only the listed fields are compared, so a row can leave out what it is not about; the
    // subtotal is checked in every row.
    expect(bill).toMatchObject({ subtotal, ...expected });
  });
});

describe('freeDeliveryProgress', () => {
  // Past the threshold the fill stops at 1. A threshold of zero or below gives null, which differs
  // from the 0 of an empty cart.
  it.each([
    [750, 1500, 0.5],
    [2000, 1500, 1],
    [0, 1500, 0],
    [750, 0, null],
    [750, -5, null],
  ])('%s against %s is %s', (subtotal, threshold, expected) => {
    expect(freeDeliveryProgress(subtotal, threshold)).toBe(expected);
  });
});

// The last case passes no configuration at all, as happens before it has loaded.
it('siteSetting treats an empty text as absent', () => {
  const config = { settings: { app_share_link: '', phone: '+91 79 4890 2211' } };
  expect(siteSetting(config, 'app_share_link')).toBeUndefined();
  expect(siteSetting(config, 'phone')).toBe('+91 79 4890 2211');
  expect(siteSetting(undefined, 'phone')).toBeUndefined();
});

describe('site configuration', () => {
  // The body has no envelope: a top-level `data` field would be part of the record.
  const body = { pricingConfig: gst9, settings: { app_share_link: 'https://kelvandor.in/app' } };
  let get: jest.SpyInstance;
  beforeEach(() => {
    get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: body });
  });
  afterEach(() => get.mockRestore());

  it('settingsApi yields the whole body unchanged', async () => {
    // `toBe` compares identity, so unwrapping or copying the body would fail here.
    await expect(settingsApi.getSiteConfig()).resolves.toBe(body);
    expect(get).toHaveBeenCalledWith('/site-config');
  });

  it('useSiteConfig caches it under the siteConfig key for an hour', async () => {
    const { wrapper, queryClient } = await createTestProviders();
    const { result } = renderHook(() => useSiteConfig(), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(body));
    expect(queryClient.getQueryData(QUERY_KEYS.siteConfig)).toBe(body);
    const query = queryClient.getQueryCache().find({ queryKey: QUERY_KEYS.siteConfig });
    // The stale time is read from the observer that the mounted hook registered on the query. An
    // hour is 60 × 60 × 1000 = 3,600,000 milliseconds.
    expect(query?.observers[0]?.options.staleTime).toBe(3_600_000);
  });
});
