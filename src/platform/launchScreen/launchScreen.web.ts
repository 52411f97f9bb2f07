/** The page's own splash (in index.html), drawn before any script has run. */
const ELEMENT_ID = 'launch-screen';

/**
 * The app's splash now draws the same picture in the same place: the page's copy goes. Called
 * more than once (the splash drew, then left) it does nothing further.
 */
export function launchScreenTakenOver(): void {
  document.getElementById(ELEMENT_ID)?.remove();
}
