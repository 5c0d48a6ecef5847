/** The web page's own launch picture goes; Android has none (its launch screen is the platform's). */
export function removePageLaunchPicture(): void {}
