export * from './types';
export { homeApi } from './api';
export { useBuyAgain, useCategories, useCities, useHomepage, useSelectedCity } from './queries';
