/**
 * The web page declares the app's faces itself (scripts/web-shell.mjs writes them into
 * index.html, the home screen's three preloaded), so the app's JS loads no font: the texts name
 * their family and the browser draws them as soon as the face has come.
 */
export function useAppFonts(): boolean {
  return true;
}
