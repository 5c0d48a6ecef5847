// Libraries that start-up must not pay for. On the web each import makes a chunk of its own,
// fetched when it is first needed instead of with the start-up bundle (under Jest, a require).

/** The Rive web runtime: when a page first shows a Rive animation. */
export const importRiveRuntime = () => import('@rive-app/canvas');

/** The Lottie web player: when a page first shows a Lottie animation. */
export const importLottieRuntime = () => import('@lottiefiles/dotlottie-react');

/** The backend client library: when start-up makes the backend client. */
export const importSupabase = () => import('@supabase/supabase-js');

/** The analytics client: when start-up initialises it with a token. */
export const importMixpanel = () => import('mixpanel-react-native');

/** The completion pages' confetti (a 44 KB Lottie document): when one first opens. */
export const importConfetti = () => import('../../assets/lottie_animations/confettidown.json');
