/*
 * Defines the mutable data the service works on and builds it from a seed. Accounts and uploads
 * become maps keyed by id, while the catalog and orders keep their seed shape. DevService calls
 * createState at construction and again on reset, so a reset replaces the whole state instead of
 * undoing single changes. E-mail addresses are normalised on the way in, which the lookup by
 * e-mail relies on.
 */
import type {
  Seed,
  SeedAddress,
  SeedCampaignFeed,
  SeedOrder,
  SeedRelease,
  SeedStudent,
  SeedUpload,
} from '../../seed/types';

export type Address = SeedAddress;

/**
 * The seeded student record plus an e-mail check in progress; createState starts each account with
 * none pending.
 */
export interface StudentState extends SeedStudent {
  pendingEmail: {
    email: string;
    collegeName: string;
    code: string;
    expiresAt: number;
    attempts: number;
  } | null;
}

export interface User {
  id: string;
  fullName: string;
  email: string;
  phone: string;
  avatarUrl: string | null;
  orderNotifications: boolean;
  promotionalNotifications: boolean;
  /** Null for accounts made by Google sign-in that never set a password. */
  passwordHash: string | null;
  createdAt: string;
  student: StudentState;
  addresses: Address[];
  pushTokens: string[];
}

export interface Upload extends SeedUpload {
  bytes: Buffer | null;
}

export interface MailRecord {
  email: string;
  token: string;
  link: string;
  expiresAt: string;
}

export interface DevState {
  catalog: Pick<
    Seed,
    | 'cities'
    | 'categories'
    | 'products'
    | 'coupons'
    | 'blogPosts'
    | 'banners'
    | 'homepage'
    | 'cityHomepages'
    | 'places'
  >;
  siteConfig: Record<string, unknown>;
  users: Map<string, User>;
  orders: SeedOrder[];
  uploads: Map<string, Upload>;
  resetTokens: Map<string, { userId: string; expiresAt: number }>;
  /** The last reset mail per e-mail address, read by tests through the control surface. */
  resetMails: Map<string, MailRecord>;
  campaign: {
    feed: SeedCampaignFeed;
    /** Fields of the served response replaced through the control surface, sent as given. */
    overrides: Partial<Record<'campaign' | 'default' | 'global_fonts', unknown>>;
    version: string;
  };
  release: SeedRelease | null;
  /** State of areas that keep their own, created on first use and dropped by a reset. */
  areas: Map<string, unknown>;
  received: {
    events: { at: string; userId: string | null; deviceId: string | null; events: unknown[] }[];
    clientErrors: { at: string; report: unknown; appHeaders: boolean }[];
  };
}

export const normalEmail = (email: string) => email.trim().toLowerCase();

export function createState(seed: Seed, passwordHashes: Map<string, string>): DevState {
  // Without the clone, a change to an order or address at run time would reach the seed and
  // survive the next reset.
  const copy = structuredClone(seed);
  const users = new Map<string, User>();
  for (const account of copy.accounts) {
    users.set(account.id, {
      id: account.id,
      fullName: account.fullName,
      email: normalEmail(account.email),
      phone: account.phone,
      avatarUrl: account.avatarUrl,
      orderNotifications: account.orderNotifications,
      promotionalNotifications: account.promotionalNotifications,
      passwordHash: passwordHashes.get(account.id) ?? null,
      createdAt: account.createdAt,
      student: { ...account.student, pendingEmail: null },
      addresses: account.addresses,
      pushTokens: [],
    });
  }
  // Each seeded upload gets a zero-filled buffer as long as its stated size, so a size of 2048
  // gives 2048 zero bytes. Reset tokens, mails, areas and received reports start empty.
  return {
    catalog: {
      cities: copy.cities,
      categories: copy.categories,
      products: copy.products,
      coupons: copy.coupons,
      blogPosts: copy.blogPosts,
      banners: copy.banners,
      homepage: copy.homepage,
      cityHomepages: copy.cityHomepages,
      places: copy.places,
    },
    siteConfig: copy.siteConfig,
    users,
    orders: copy.orders,
    uploads: new Map(copy.artworkUploads.map((u) => [u.id, { ...u, bytes: Buffer.alloc(u.size) }])),
    resetTokens: new Map(),
    resetMails: new Map(),
    campaign: { feed: copy.campaign, overrides: {}, version: copy.campaign.version },
    release: copy.release,
    areas: new Map(),
    received: { events: [], clientErrors: [] },
  };
}

/**
 * Scans the users in insertion order and returns the first match, or undefined when there is none.
 */
export function findUserByEmail(state: DevState, email: string): User | undefined {
  const wanted = normalEmail(email);
  for (const user of state.users.values()) if (user.email === wanted) return user;
  return undefined;
}
