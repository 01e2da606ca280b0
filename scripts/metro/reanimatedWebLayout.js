// The animation library's component calls its web layout animations only when it runs in a
// browser; the phone bundles get these inert stand-ins instead of the web code.
const nothing = () => undefined;

export const configureWebLayoutAnimations = nothing;
export const getReducedMotionFromConfig = () => false;
export const saveSnapshot = nothing;
export const startWebLayoutAnimation = nothing;
export const tryActivateLayoutTransition = nothing;
export const addHTMLMutationObserver = nothing;
