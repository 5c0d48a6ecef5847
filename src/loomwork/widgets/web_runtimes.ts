// The animation runtimes of the web build. Each import makes a chunk of its own, fetched the
// first time a page shows an animation rather than with the start-up bundle.

export const importRiveRuntime = () => import('@rive-app/canvas');

export const importLottieRuntime = () => import('@lottiefiles/dotlottie-react');
