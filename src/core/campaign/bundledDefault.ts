import type { DefaultSection } from './schemas';

// Shown before the first answer arrives and whenever there is none.
export const BUNDLED_DEFAULT: DefaultSection = {
  title: null,
  background: { type: 'solid', colors: ['#0E4A2C'], angle: 135 },
  feature_items: [
    { icon: 'delivery', title: 'Fast Delivery', body: 'Pan India' },
    { icon: 'quality', title: 'Premium Quality', body: 'Best in Class' },
    { icon: 'design', title: 'Custom Design', body: 'Your Style' },
    { icon: 'secure', title: 'Secure Payment', body: '100% Safe' },
  ],
};
