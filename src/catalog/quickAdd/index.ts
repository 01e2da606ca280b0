export { default as QuickAddDrawer, QuickAddFor, type QuickAddDrawerProps } from './QuickAddDrawer';
