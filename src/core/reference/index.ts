export * from './types';
export { useBuyAgain, useCategories, useCities, useHomepage, useSelectedCity } from './queries';
