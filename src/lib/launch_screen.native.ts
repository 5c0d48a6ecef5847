// The launch picture shown before the JavaScript runs. On Android it belongs to the platform's
// own launch screen, so these are no-ops here; the web page draws and removes its own.

/** The in-app splash picture is on screen and still loading: keep the launch picture up. */
export function splashPictureLoading(): void {}

/** The in-app splash picture is drawn (or has gone, or failed): the launch picture may go. */
export function splashPictureDone(): void {}

/** The app drew its first frame: the launch picture goes, unless the splash is still loading. */
export function appFirstFrameDrawn(): void {}
