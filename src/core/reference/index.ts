export * from './types';
export { homeApi } from './homeApi';
export { useBuyAgain, useCategories, useCities, useHomepage, useSelectedCity } from './hooks';
