// The page paints the start-up picture itself (public/index.html) before the JavaScript runs.
// It is taken away once the app's first frame is on screen, and when that frame is the splash,
// only once the splash's own picture is drawn, so the picture never blinks.

const kElementId = 'launch-screen';

let splashLoading = false;
let removed = false;

function remove(): void {
  if (removed) return;
  removed = true;
  document.getElementById(kElementId)?.remove();
}

/** After the next frame has been painted. */
function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

export function splashPictureLoading(): void {
  splashLoading = true;
}

export function splashPictureDone(): void {
  splashLoading = false;
  afterPaint(remove);
}

export function appFirstFrameDrawn(): void {
  afterPaint(() => {
    if (!splashLoading) remove();
  });
}
