// The tab screens ship with the tabs layout: a screen fetched on its first visit would be held
// back by React's suspense reveal delay (~300 ms) even when its chunk arrives at once.
import './index';
import './products';
import './orders';
import './cart';
import './profile';

export { TabLayout as default } from '@/shell/layouts/TabLayout';
