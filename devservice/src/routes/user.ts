/*
 * Serves the signed-in user's profile, address book and a list of products to buy again. Requests
 * are checked by strict schemas, so unknown keys are refused, and changes are written straight to
 * the user object in the service state. The address routes together keep one default address
 * whenever the book is not empty: the first one added gets the flag, and it moves on request or
 * when its holder is deleted. The buy-again list is worked out from the orders and the catalog on
 * each request.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { findCity, soldIn, summary } from '../domain/catalog';
import { ApiError, fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import { hashPassword, verifyPassword } from '../state/passwords';
import { findUserByEmail, type Address, type User } from '../state/store';
import type { UserProfile } from '../../../src/core/profile/types';
import type { Area } from './area';

/**
 * Ten digits with the first from 6 to 9, and no country code or spaces: "9876543210" passes,
 * "+919876543210" does not.
 */
export const PHONE = /^[6-9]\d{9}$/;
export const PHONE_MESSAGE = 'Enter a valid 10-digit mobile number';

// The app reads the profile fields; the id and creation time ride along as the service sends them.
export function profileOf(user: User): UserProfile & { id: string; createdAt: string } {
  return {
    id: user.id,
    fullName: user.fullName,
    email: user.email,
    phone: user.phone,
    avatarUrl: user.avatarUrl,
    orderNotifications: user.orderNotifications,
    promotionalNotifications: user.promotionalNotifications,
    createdAt: user.createdAt,
  };
}

/**
 * After partial() every field may be left out, so the two refinements restore what must hold: at
 * least one field is sent, and the two passwords come together or not at all.
 */
const profilePatch = z
  .strictObject({
    fullName: z.string().trim().min(1, 'Enter your full name').max(100, 'Name is too long'),
    email: z.email('Enter a valid email address'),
    phone: z.string().trim().regex(PHONE, PHONE_MESSAGE),
    orderNotifications: z.boolean(),
    promotionalNotifications: z.boolean(),
    currentPassword: z.string(),
    newPassword: z.string().min(8, 'Password must be at least 8 characters').max(128),
  })
  .partial()
  .refine((b) => Object.keys(b).length > 0, { message: 'Nothing to update' })
  .refine((b) => (b.newPassword === undefined) === (b.currentPassword === undefined), {
    message: 'Send the current password with the new one',
    path: ['currentPassword'],
  });

/**
 * Absent and null differ: in a patch an absent field keeps its stored value, while null overwrites
 * it.
 */
const optionalText = z.string().max(500).nullable().optional();
const coordinate = (min: number, max: number) => z.number().min(min).max(max).nullable().optional();

/**
 * Shared by both schemas below, so creating and editing follow the same limits. The create schema
 * requires whatever is not marked optional here; the patch schema requires nothing.
 */
const addressFields = {
  label: z.string().trim().min(1, 'Label is required (e.g. Home, Work)').max(40),
  fullName: z.string().trim().min(1, 'Name is required').max(100),
  phone: z.string().trim().regex(PHONE, PHONE_MESSAGE),
  line1: z.string().trim().min(1, 'Address is required').max(300),
  line2: z.string().max(500).optional(),
  city: z.string().trim().min(1, 'City is required').max(80),
  state: z.string().max(80),
  pincode: z.string().trim().min(6, 'Enter a valid pincode').max(12),
  isDefault: z.boolean().optional(),
  isSelf: z.boolean().optional(),
  houseNumber: optionalText,
  floor: optionalText,
  towerBlock: optionalText,
  landmark: optionalText,
  mapsLink: optionalText,
  latitude: coordinate(-90, 90),
  longitude: coordinate(-180, 180),
};
const newAddress = z.strictObject(addressFields);
const addressPatch = z.strictObject(addressFields).partial();

const cityQuery = z.strictObject({ city_id: z.string().optional() });

/**
 * Compares by reference, so the address must be an element of user.addresses. A copy would match
 * nothing and leave the user without a default.
 */
function makeDefault(user: User, address: Address): void {
  for (const a of user.addresses) a.isDefault = a === address;
}

export const userArea: Area = (api, service) => {
  api.get('/user/profile', async (req) => ok(profileOf(service.requireUser(req).user)));

  api.patch('/user/profile', async (req) => {
    const { user } = service.requireUser(req);
    const body = parse(profilePatch, req.body);
    if (body.email !== undefined) {
      const other = findUserByEmail(service.state, body.email);
      // Sending one's own current address again is not a conflict.
      if (other && other !== user)
        throw fail.conflict('Email is already registered', 'EMAIL_TAKEN');
    }
    if (body.newPassword !== undefined) {
      // The schema already ensures the current password is present here; the empty fallback only
      // satisfies the type.
      if (!(await verifyPassword(body.currentPassword ?? '', user.passwordHash))) {
        // The field's own wording is the message too, so the app's sheet says what went wrong.
        const text = 'Current password is incorrect';
        throw new ApiError(
          422,
          text,
          [{ path: ['currentPassword'], message: text }],
          'Validation failed',
        );
      }
      // Both refusals, the taken e-mail and the wrong password, come before this first write, so a
      // rejected request leaves the whole profile unchanged.
      user.passwordHash = await hashPassword(body.newPassword);
    }
    // The fields are compared with undefined rather than tested for truth, because false is a real
    // value for the two notification switches.
    if (body.fullName !== undefined) user.fullName = body.fullName;
    // Stored in lower case whatever the user typed.
    if (body.email !== undefined) user.email = body.email.trim().toLowerCase();
    if (body.phone !== undefined) user.phone = body.phone;
    if (body.orderNotifications !== undefined) user.orderNotifications = body.orderNotifications;
    if (body.promotionalNotifications !== undefined) {
      user.promotionalNotifications = body.promotionalNotifications;
    }
    return ok(profileOf(user));
  });

  // The one list whose data is the list itself.
  api.get('/user/addresses', async (req) => ok(service.requireUser(req).user.addresses));

  api.post('/user/addresses', async (req, reply) => {
    const { user } = service.requireUser(req);
    const body = parse(newAddress, req.body);
    // Optional fields are stored as null when not sent, except line2, whose key is then left out
    // altogether, and isSelf, which becomes true. The flag isDefault starts false and is set by
    // makeDefault alone.
    const address: Address = {
      id: `adr_${randomUUID().slice(0, 12)}`,
      label: body.label,
      fullName: body.fullName,
      phone: body.phone,
      line1: body.line1,
      ...(body.line2 !== undefined ? { line2: body.line2 } : {}),
      city: body.city,
      state: body.state,
      pincode: body.pincode,
      isDefault: false,
      isSelf: body.isSelf ?? true,
      houseNumber: body.houseNumber ?? null,
      floor: body.floor ?? null,
      towerBlock: body.towerBlock ?? null,
      landmark: body.landmark ?? null,
      mapsLink: body.mapsLink ?? null,
      latitude: body.latitude ?? null,
      longitude: body.longitude ?? null,
    };
    // Must come before makeDefault, which only looks at addresses already in the list. It also
    // makes a length of 1 mean that this is the first address.
    user.addresses.push(address);
    // The first address is the default; after that the default changes only when asked.
    if (body.isDefault === true || user.addresses.length === 1) makeDefault(user, address);
    reply.code(201);
    return ok(address);
  });

  api.patch<{ Params: { id: string } }>('/user/addresses/:id', async (req) => {
    const { user } = service.requireUser(req);
    const address = user.addresses.find((a) => a.id === req.params.id);
    if (!address) throw fail.notFound('Address');
    const body = parse(addressPatch, req.body);
    // The flag is split off so that isDefault: false cannot clear the only default. It is ignored,
    // and the default moves only when another address is sent with true.
    const { isDefault, ...fields } = body;
    // Only the keys that were sent are in fields, so the rest of the stored address stays as it
    // is.
    Object.assign(address, fields);
    if (isDefault === true) makeDefault(user, address);
    return ok(address);
  });

  api.delete<{ Params: { id: string } }>('/user/addresses/:id', async (req) => {
    const { user } = service.requireUser(req);
    const index = user.addresses.findIndex((a) => a.id === req.params.id);
    if (index < 0) throw fail.notFound('Address');
    const [removed] = user.addresses.splice(index, 1);
    // With A (default), B and C, deleting A makes B the default. Deleting the last address leaves
    // an empty list and nothing to mark.
    if (removed.isDefault && user.addresses.length > 0) makeDefault(user, user.addresses[0]);
    return ok({ id: removed.id });
  });

  api.get('/user/buy-again', async (req) => {
    const { user } = service.requireUser(req);
    const { city_id } = parse(cityQuery, req.query);
    const cityId = findCity(service.state.catalog, city_id);
    const seen = new Set<string>();
    const items = [];
    // The filter returns a new array, so the sort does not reorder the orders in the state.
    // Comparing b with a puts the latest created_at first.
    const mine = service.state.orders
      .filter((o) => o.user_id === user.id && o.status !== 'cancelled')
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    for (const order of mine) {
      for (const item of order.items) {
        const product = service.state.catalog.products.find((p) => p.id === item.product_id);
        // Skips products gone from the catalog, already listed, or not sold in the chosen city. As
        // the newest orders come first, a product bought several times takes the place of its
        // latest purchase.
        if (!product || seen.has(product.id) || !soldIn(product, cityId)) continue;
        seen.add(product.id);
        items.push(summary(service.state.catalog, product, cityId));
      }
    }
    return ok({ items });
  });
};
