import { profileApi } from '@/core/profile/api';

// Loaded only for a stored session: the profile API brings the HTTP client with it. A module of
// its own, so the web export gives it a script of its own.
export const fetchProfile = () => profileApi.get();
