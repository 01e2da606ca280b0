export { ensureLocationPermission } from './permission';
export { isCityServiceable, resolveServiceableCity } from './serviceableCity';
export { LocationPermissionHost } from './LocationPermissionHost';
export { LocationPermissionModal } from './LocationPermissionModal';
