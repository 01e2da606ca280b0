export type UserProfile = {
  /** The account's id; the designs kept on the device are filed under it. */
  id?: string;
  fullName: string;
  email: string;
  phone: string;
  avatarUrl?: string | null;
  orderNotifications?: boolean;
  promotionalNotifications?: boolean;
};

// What a PATCH of the profile may carry; the password fields are request-only.
export type ProfileChanges = Partial<
  Pick<
    UserProfile,
    'fullName' | 'email' | 'phone' | 'orderNotifications' | 'promotionalNotifications'
  >
> & { currentPassword?: string; newPassword?: string };

export type Address = {
  id: string;
  label: string;
  fullName: string;
  phone: string;
  line1: string;
  line2?: string | null;
  city: string;
  state: string;
  pincode: string;
  isDefault: boolean;
  isSelf: boolean;
  houseNumber: string | null;
  floor: string | null;
  towerBlock: string | null;
  landmark: string | null;
  mapsLink: string | null;
  latitude: number | null;
  longitude: number | null;
};

// The address as the form writes it; the optional fields go out only when it holds them.
export type AddressInput = Pick<
  Address,
  | 'label'
  | 'fullName'
  | 'phone'
  | 'line1'
  | 'city'
  | 'state'
  | 'pincode'
  | 'isDefault'
  | 'isSelf'
  | 'latitude'
  | 'longitude'
> &
  Partial<
    Pick<Address, 'line2' | 'houseNumber' | 'floor' | 'landmark' | 'mapsLink' | 'towerBlock'>
  >;

// Absent switches read as order updates on and offers off.
export function notificationPrefs(profile: UserProfile): {
  orderNotifications: boolean;
  promotionalNotifications: boolean;
} {
  return {
    orderNotifications: profile.orderNotifications ?? true,
    promotionalNotifications: profile.promotionalNotifications ?? false,
  };
}
