// The first screen ships with the layout: were it fetched on first use, the splash would wait
// for a round trip and a suspended render.
import './index';

export { Layout as default } from '@/shell/RootLayout';
