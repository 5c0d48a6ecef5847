// The page paints the start-up picture itself (public/index.html) before the JavaScript runs.

const kElementId = 'launch-screen';

/** The web page's own launch picture goes. */
export function removePageLaunchPicture(): void {
  document.getElementById(kElementId)?.remove();
}
