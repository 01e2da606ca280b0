import type { Area } from './area';
import { appUpdateArea } from './appUpdate';
import { authArea } from './auth';
import { bannersArea } from './banners';
import { blogArea } from './blog';
import { campaignArea } from './campaign';
import { cartArea } from './cart';
import { catalogArea } from './catalog';
import { chatArea } from './chat';
import { checkoutArea } from './checkout';
import { contactArea } from './contact';
import { couponSearchArea } from './couponSearch';
import { couponsArea } from './coupons';
import { homeArea } from './home';
import { newsletterArea } from './newsletter';
import { ordersArea } from './orders';
import { placesArea } from './places';
import { siteConfigArea } from './siteConfig';
import { studentArea } from './student';
import { telemetryArea } from './telemetry';
import { uploadsArea } from './uploads';
import { userArea } from './user';
import { walletArea } from './wallet';
import { wishlistArea } from './wishlist';

/** Every area of the API; a new area is one routes file and one line here. */
export const areas: Area[] = [
  authArea,
  userArea,
  studentArea,
  placesArea,
  uploadsArea,
  catalogArea,
  homeArea,
  bannersArea,
  campaignArea,
  siteConfigArea,
  telemetryArea,
  appUpdateArea,
  chatArea,
  cartArea,
  couponsArea,
  couponSearchArea,
  checkoutArea,
  ordersArea,
  wishlistArea,
  walletArea,
  blogArea,
  contactArea,
  newsletterArea,
];
